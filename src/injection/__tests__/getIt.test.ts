/*
 * Exercises the service locator on small local classes: when each kind of registration builds its
 * object, what a reset closes, and how a failed lookup reads. Every test gets its own locator, so
 * nothing here touches the app-wide one.
 */
import { ServiceLocator } from '../getIt';

class Service {
  /**
   * Counts constructor calls, which shows whether a lookup or a reset built anything.
   */
  static built = 0;
  closed = false;
  constructor() {
    Service.built++;
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

class Factory {}
/**
 * An abstract class exists at run time and can serve as a lookup token, which a TypeScript
 * interface cannot.
 */
abstract class Port {
  abstract name(): string;
}
class Adapter extends Port {
  name(): string {
    return 'adapter';
  }
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    // The counter is static and would otherwise carry over from the test before.
    Service.built = 0;
  });

  it('builds a lazy singleton once on first lookup, and anew after a reset that closes the old one', async () => {
    locator.registerLazySingleton(Service, () => new Service());
    expect(Service.built).toBe(0);
    expect(locator.isReady(Service)).toBe(false);
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(Service.built).toBe(1);

    await locator.resetLazySingleton(Service);
    expect(first.closed).toBe(true);
    const second = locator.get(Service);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('resets a lazy singleton that was never built without building it', async () => {
    locator.registerLazySingleton(Service, () => new Service());
    await locator.resetLazySingleton(Service);
    expect(Service.built).toBe(0);
  });

  it('gives a new object from a factory at each lookup', () => {
    locator.registerFactory(Factory, () => new Factory());
    expect(locator.get(Factory)).not.toBe(locator.get(Factory));
  });

  it('awaits an asynchronous singleton before the next registration', async () => {
    const order: string[] = [];
    // The factory waits 5 ms before it notes 'async'; if the registration did not wait for it,
    // 'next' would come first in the list.
    await locator.registerSingletonAsync(Service, async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('async');
      return new Service();
    });
    locator.registerSingleton(Factory, new Factory());
    order.push('next');
    expect(order).toEqual(['async', 'next']);
    expect(locator.registeredTokens).toEqual([Service, Factory]);
    expect(locator.kindOf(Service)).toBe('singleton');
  });

  it('looks up an interface by its abstract token and fails for an unknown one', () => {
    locator.registerSingleton(Port, new Adapter());
    expect(locator.get(Port).name()).toBe('adapter');
    expect(locator.isRegistered(Factory)).toBe(false);
    expect(() => locator.get(Factory)).toThrow('Factory is not registered');
  });

  it('calls onDispose of a reset lazy singleton', async () => {
    const onDispose = jest.fn();
    // It has an onDispose but no close, so the reset must reach it through that hook.
    class Disposing {
      onDispose = onDispose;
    }
    locator.registerLazySingleton(Disposing, () => new Disposing());
    locator.get(Disposing);
    await locator.resetLazySingleton(Disposing);
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});
