export {
  SnackBarMessenger,
  scaffoldMessengerKey,
  showSnackBar,
  defaultSnackBarDurationMs,
  type SnackBarMessage,
  type SnackBarOptions,
} from './snackBarMessenger';
export { SnackBarHost } from './SnackBarHost';
