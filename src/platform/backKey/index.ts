export { BackKey } from './port';
export type { BackKeyListener, BackKeySource } from './port';
