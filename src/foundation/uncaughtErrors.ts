import { setBlocObserver } from '../bloc/cubit';

type Report = (error: unknown, stack: string | undefined) => void;

interface ReactNativeErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** What the Hermes engine (the Android build's) offers for promises that nobody handles. */
interface HermesRuntime {
  enablePromiseRejectionTracker?(options: {
    readonly allRejections: boolean;
    onUnhandled(id: number, rejection: unknown): void;
    onHandled(id: number): void;
  }): void;
}

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: string }) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: { reason?: unknown; preventDefault(): void }) => void): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Every error no code catches goes to crash reporting as fatal, and the app
 * keeps running: the platform's own handler (which would end the process)
 * is replaced, not chained.
 */
export function installUncaughtErrorReporting(report: Report, scope: unknown = globalThis): void {
  const host = scope as {
    ErrorUtils?: ReactNativeErrorUtils;
    HermesInternal?: HermesRuntime;
    addEventListener?: unknown;
    document?: unknown;
  };
  host.ErrorUtils?.setGlobalHandler((error) => report(error, stackOf(error)));
  // The global handler above never sees a rejected promise, and a release
  // build tracks none: without this, a failed load that nobody awaits would
  // vanish on Android instead of reaching crash reporting.
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection, stackOf(rejection)),
    // A late handler changes nothing: the report has gone.
    onHandled: () => undefined,
  });
  if (host.document !== undefined && typeof host.addEventListener === 'function') {
    const target = host as unknown as ErrorEventTarget;
    target.addEventListener('error', (event) => report(event.error ?? event.message, stackOf(event.error)));
    target.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      report(event.reason, stackOf(event.reason));
    });
  }
  // A failing event handler of a state holder is an uncaught error too.
  setBlocObserver({ onError: (_holder, error) => report(error, stackOf(error)) });
}
