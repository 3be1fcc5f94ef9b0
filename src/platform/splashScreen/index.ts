export { NativeSplashScreen } from './port';
