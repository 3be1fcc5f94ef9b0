/*
 * Installs error reporting on a fake scope that captures the global handler, then checks that both
 * an error passed to that handler and one thrown in a bloc's event handler reach the same report
 * function.
 */
import { Bloc } from '../../bloc/cubit';
import { installUncaughtErrorReporting } from '../uncaughtErrors';

class Boom {}
class FailingBloc extends Bloc<Boom, number> {
  constructor() {
    super(0);
    this.on(Boom, () => {
      throw new Error('handler failed');
    });
  }
}

describe('installUncaughtErrorReporting', () => {
  it('reports platform errors and failing state-holder handlers, without ending the app', async () => {
    const reports: unknown[] = [];
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    installUncaughtErrorReporting((error) => reports.push(error), {
      ErrorUtils: { setGlobalHandler: (h: typeof handler) => (handler = h) },
    });
    const platformError = new Error('render failed');
    expect(() => handler?.(platformError, true)).not.toThrow();
    const bloc = new FailingBloc();
    bloc.add(new Boom());
    // The handler's error may surface only in promise jobs, so two turns of that queue pass before
    // the reports are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(reports[0]).toBe(platformError);
    expect(String(reports[1])).toContain('handler failed');
  });
});
