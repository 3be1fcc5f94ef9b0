// The browser build shows the same in-app calendar as Android.
export { createDatePicker } from './native';
