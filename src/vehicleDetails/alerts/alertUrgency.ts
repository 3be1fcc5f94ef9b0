import type { Lt } from '../../l10n/generated/l10n';

const MS_PER_DAY = 86_400_000;
/** Up to this many whole days left the alert counts as near. */
const NEAR_DAYS = 15;

export interface AlertUrgency {
  /** Share of the bar that is filled, 0 to 1. */
  readonly fill: number;
  readonly tone: 'far' | 'near';
  /** The notice under the bar; none while the date is far. */
  readonly notice: { readonly kind: 'expiresIn' | 'expiredSince'; readonly days: number } | null;
}

/**
 * How close an alert is to its date, from the time left in milliseconds
 * (negative once past). Days are whole and truncated toward zero, so an
 * alert that ran out hours ago still reads as ending today.
 */
export function alertUrgency(timeUntilExpiration: number): AlertUrgency {
  const days = Math.trunc(timeUntilExpiration / MS_PER_DAY) + 0;
  if (days > NEAR_DAYS) return { fill: 0.5, tone: 'far', notice: null };
  if (timeUntilExpiration < 0) return { fill: 1, tone: 'near', notice: { kind: 'expiredSince', days: -days + 0 } };
  return { fill: (100 - days) / 100, tone: 'near', notice: { kind: 'expiresIn', days } };
}

export function urgencyNoticeText(urgency: AlertUrgency, lt: Lt): string | null {
  const notice = urgency.notice;
  if (notice === null) return null;
  return notice.kind === 'expiresIn' ? lt.lbl_expires_in_value(notice.days) : lt.lbl_expired_since_value(notice.days);
}
