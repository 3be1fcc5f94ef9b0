import { scaffoldMessengerKey, type SnackBarMessage, type SnackBarMessenger } from './snackBarMessenger';

export interface SnackBarRecording {
  /** Every message shown since the recording started, oldest first. */
  readonly messages: readonly SnackBarMessage[];
  /** Their texts. */
  readonly texts: readonly string[];
  /** The last text shown, if any. */
  readonly last: string | undefined;
  /** Stops recording and hides what is shown, so no timer outlives the test. */
  stop(): void;
}

/**
 * For component tests: records what the app's snack bar shows, whether or
 * not a `SnackBarHost` is rendered.
 *
 *   const snacks = recordSnackBars();
 *   afterEach(() => snacks.stop());
 *   … expect(snacks.texts).toEqual(['A apărut o eroare.']);
 */
export function recordSnackBars(messenger: SnackBarMessenger = scaffoldMessengerKey): SnackBarRecording {
  const messages: SnackBarMessage[] = [];
  let lastId = messenger.current?.id;
  const unsubscribe = messenger.subscribe((message) => {
    if (message === undefined || message.id === lastId) return;
    lastId = message.id;
    messages.push(message);
  });
  return {
    messages,
    get texts() {
      return messages.map((m) => m.text);
    },
    get last() {
      return messages[messages.length - 1]?.text;
    },
    stop() {
      unsubscribe();
      messenger.hideCurrent();
    },
  };
}
