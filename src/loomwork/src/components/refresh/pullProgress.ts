/** How far the list moves for one unit of pull progress. */
export const pullOffsetPerUnit = 75;
/** Pull progress stops here, so the list moves at most 93.75. */
export const maxPullProgress = 1.25;
/** Finger travel that arms the refresh (progress 1): the list follows at half the speed. */
export const armingDistance = 150;
/** A move shorter than this is no pull yet. */
export const pullSlop = 6;

/** The pull progress for a finger travel towards the list's inside (negative travel is no pull). */
export function pullProgress(travel: number): number {
  return Math.max(0, Math.min(maxPullProgress, travel / armingDistance));
}

/** Whether a release at this progress starts the refresh. */
export function isArmed(progress: number): boolean {
  return progress >= 1;
}
