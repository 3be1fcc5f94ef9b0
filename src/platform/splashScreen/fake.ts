/*
 * Records splash calls in memory; once hide has been called, isShowing stays false even if
 * preventAutoHide follows.
 */
import { NativeSplashScreen } from './port';

export class FakeNativeSplashScreen extends NativeSplashScreen {
  kept = false;
  hideCalls = 0;

  get isShowing(): boolean {
    return this.kept && this.hideCalls === 0;
  }

  async preventAutoHide(): Promise<void> {
    this.kept = true;
  }

  async hide(): Promise<void> {
    this.hideCalls++;
  }
}
