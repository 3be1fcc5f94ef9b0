import { registerRootComponent } from 'expo';

import App from './src/App';
import { registerBackgroundHandler } from './src/platform/push/background';

// The platform wants the background message handler before the root component.
registerBackgroundHandler();
registerRootComponent(App);
