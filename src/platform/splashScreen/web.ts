import { NativeSplashScreen } from './port';

/** A browser has no native splash: the yellow splash page is all there is. */
export class WebNativeSplashScreen extends NativeSplashScreen {
  async preventAutoHide(): Promise<void> {}
  async hide(): Promise<void> {}
}

export function createNativeSplashScreen(): NativeSplashScreen {
  return new WebNativeSplashScreen();
}
