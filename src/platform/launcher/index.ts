export { UrlLauncher } from './port';
export type { LaunchMode } from './port';
