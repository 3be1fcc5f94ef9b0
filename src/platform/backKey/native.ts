import { BackHandler } from 'react-native';

import { BackKey, type BackKeyListener } from './port';

/** Android's back key. Unanswered, the next handler (the navigation's, then the system's) has it. */
export class NativeBackKey extends BackKey {
  listen(listener: BackKeyListener): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => listener('back'));
    return () => subscription.remove();
  }

  // The system keeps no history to line up: the key always reaches the app.
  setDepth(): void {}
}

export function createBackKey(): BackKey {
  return new NativeBackKey();
}
