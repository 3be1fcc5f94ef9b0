/** Objects the locator should tell when it drops them. */
export interface Disposable {
  onDispose(): void | Promise<void>;
}

// Abstract classes serve as tokens too, so interfaces can be looked up by type.
export type Token<T> = (abstract new (...args: never[]) => T) | { readonly prototype: T; readonly name: string };

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazySingleton'; readonly build: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'factory'; readonly build: () => unknown };

export type RegistrationKind = Registration['kind'];

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).onDispose === 'function';
}

function isClosable(value: unknown): value is { close(): Promise<void> | void } {
  return typeof value === 'object' && value !== null && typeof (value as { close?: unknown }).close === 'function';
}

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly order: Token<unknown>[] = [];

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered`);
    }
    this.registrations.set(token, registration);
    this.order.push(token);
  }

  registerSingleton<T>(token: Token<T>, instance: T): T {
    this.add(token, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  /** Awaits the builder, then registers its result as a singleton. */
  async registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>): Promise<T> {
    const instance = await build();
    return this.registerSingleton(token, instance);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  /** Whether a lazy singleton has been built (always true for singletons). */
  isReady<T>(token: Token<T>): boolean {
    const registration = this.registrations.get(token);
    if (!registration) return false;
    if (registration.kind === 'lazySingleton') return registration.instance !== undefined;
    return registration.kind === 'singleton';
  }

  kindOf<T>(token: Token<T>): RegistrationKind | undefined {
    return this.registrations.get(token)?.kind;
  }

  /** Tokens in registration order (for checks of the start-up table). */
  get registeredTokens(): readonly Token<unknown>[] {
    return [...this.order];
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) {
      throw new Error(`${token.name} is not registered in the service locator`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.build() as T;
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.build() };
        return registration.instance.value as T;
    }
  }

  /**
   * Closes and forgets the built object of a lazy singleton, so the next
   * lookup builds a fresh one. Does nothing when none was built.
   */
  async resetLazySingleton<T>(token: Token<T>): Promise<void> {
    const registration = this.registrations.get(token);
    if (!registration || registration.kind !== 'lazySingleton' || !registration.instance) return;
    const instance = registration.instance.value;
    registration.instance = undefined;
    await disposeOf(instance);
  }

  /** Empties the locator, disposing of built objects (tests and hot restarts). */
  async reset(options: { dispose?: boolean } = {}): Promise<void> {
    const dispose = options.dispose ?? true;
    const built: unknown[] = [];
    for (const token of [...this.order].reverse()) {
      const registration = this.registrations.get(token);
      if (registration?.kind === 'singleton') built.push(registration.instance);
      if (registration?.kind === 'lazySingleton' && registration.instance) built.push(registration.instance.value);
    }
    this.registrations.clear();
    this.order.length = 0;
    if (dispose) {
      for (const instance of built) {
        if (isDisposable(instance)) await instance.onDispose();
      }
    }
  }
}

async function disposeOf(instance: unknown): Promise<void> {
  if (isDisposable(instance)) await instance.onDispose();
  else if (isClosable(instance)) await instance.close();
}

export const getIt = new ServiceLocator();
