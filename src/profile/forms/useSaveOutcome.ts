import { useBlocListener, type StateStreamable } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { showSnackBar } from '../../loomwork';
import { useVelmoRouter } from '../../navigation';

interface SaveFlags {
  readonly isSuccess: boolean;
  readonly isError: boolean;
}

/**
 * An account editor's answer to its save: a success closes the screen, once;
 * a failure is told in a snack bar, then cleared, and the form stays as typed.
 */
export function useSaveOutcome<S extends SaveFlags>(holder: StateStreamable<S> & { consumeError(): void }): void {
  const router = useVelmoRouter();
  useBlocListener(holder, (next) => {
    if (next.isSuccess || !next.isError) return;
    showSnackBar(lokalise().msg_unknown_error);
    holder.consumeError();
  });
  // States after the success must not pop the screen below.
  useBlocListener(
    holder,
    () => router.pop(),
    (previous, next) => next.isSuccess && !previous.isSuccess,
  );
}
