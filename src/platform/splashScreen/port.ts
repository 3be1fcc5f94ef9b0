/** The platform's own splash screen, kept up until the first route decision. */
export abstract class NativeSplashScreen {
  /** Keeps the native splash on screen past the first frame. */
  abstract preventAutoHide(): Promise<void>;
  /** Removes it; doing so when it is already gone does nothing. */
  abstract hide(): Promise<void>;
}
