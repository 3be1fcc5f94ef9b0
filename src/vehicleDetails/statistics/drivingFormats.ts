/** The driving time of a period, written in full even under an hour: "0 h 42 m". */
export function travelTimeText(hours: number, minutes: number): string {
  return `${hours} h ${minutes} m`;
}

/** A trip's idle time: "4 min 12 sec"; under a minute the seconds are left out ("0 min"). */
export function idleTimeText(minutes: number, seconds: number): string {
  return minutes !== 0 ? `${minutes} min ${seconds} sec` : `${minutes} min`;
}

export type EcoScoreBand = 'low' | 'medium' | 'high';

/** The eco-score bar's colour band: below 40, 40 to 69, 70 and above. */
export function ecoScoreBand(score: number): EcoScoreBand {
  if (score < 40) return 'low';
  return score < 70 ? 'medium' : 'high';
}

/** The part of the bar's track the fill covers, kept inside the track for scores outside 0 to 100. */
export function ecoScoreFill(score: number): number {
  return Math.max(0, Math.min(1, score / 100));
}
