// The HTTP library and the back end's client on it: one chunk of its own on
// the web, loaded with the first request (see `httpLibrary.ts`). Nothing
// else imports the library itself, so it is never split in two.
export { default as axios } from 'axios';
export { provideHttpClient } from './httpClient';
