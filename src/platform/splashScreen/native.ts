import * as ExpoSplashScreen from 'expo-splash-screen';

import { NativeSplashScreen } from './port';

export class ExpoNativeSplashScreen extends NativeSplashScreen {
  async preventAutoHide(): Promise<void> {
    try {
      await ExpoSplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden, or called twice: the splash simply goes away on its own.
    }
  }

  async hide(): Promise<void> {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Hiding one that is already gone is not an error for the app.
    }
  }
}

export function createNativeSplashScreen(): NativeSplashScreen {
  return new ExpoNativeSplashScreen();
}
