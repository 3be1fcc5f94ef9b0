import { ActionStep, type TimelineEntry } from '../../domain/tickets';

/** How a timeline row reads: done, under way, or ended well. */
export const TimelineState = {
  past: 'past',
  progress: 'progress',
  success: 'success',
  values: ['past', 'progress', 'success'],
} as const;
export type TimelineState = (typeof TimelineState.values)[number];

/**
 * The state of the entry at `index` of a newest-first list: the newest step
 * is `success` when finalised and `progress` otherwise (a closed one too);
 * a comment is `progress` only as the newest entry of all; the rest is `past`.
 */
export function timelineStateForEntry(index: number, entries: readonly TimelineEntry[]): TimelineState {
  const entry = entries[index];
  if (entry instanceof ActionStep) {
    const newestStep = entries.findIndex((candidate) => candidate instanceof ActionStep);
    if (newestStep !== index) return 'past';
    return entry.status === 'finalised' ? 'success' : 'progress';
  }
  return index === 0 ? 'progress' : 'past';
}
