import type { ActionStep, TicketComment, TimelineEntry } from '../domain/tickets';

/** The back end's own note on requests made in the app; never shown to the user. */
export const MOBILE_APP_REQUEST_TEXT =
  'The following request reported from the mobile app. Please review and contact the user asap';

/**
 * One action's steps and the ticket's comments as one list, newest first.
 * Steps come before comments and each keeps the server's order; the sort by
 * instant is stable and then reversed, so of two entries with the same
 * instant a comment comes before a step, and the one listed later comes first.
 */
export function timelineEntries(steps: readonly ActionStep[], comments: readonly TicketComment[]): TimelineEntry[] {
  const merged: TimelineEntry[] = [...steps, ...comments.filter((comment) => comment.comment !== MOBILE_APP_REQUEST_TEXT)];
  return merged
    .map((entry, order) => ({ entry, order, at: entry.timeStamp.microsecondsSinceEpoch }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map(({ entry }) => entry)
    .reverse();
}
