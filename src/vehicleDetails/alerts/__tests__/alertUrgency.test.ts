/*
 * Runs alertUrgency and urgencyNoticeText together over a table of times left, comparing the fill
 * as a percentage, the tone and the Romanian notice in one go. The rows sit around the 15-day
 * limit, zero and whole days past.
 */
import { Lt } from '../../../l10n/generated/l10n';
import { alertUrgency, urgencyNoticeText } from '../alertUrgency';

describe('the urgency of an alert', () => {
  const lt = Lt.forTests();
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  it.each<[string, number, 'far' | 'near', string | null, number]>([
    ['40 days', 50, 'far', null, 40 * DAY],
    ['16 days 2 hours', 50, 'far', null, 16 * DAY + 2 * HOUR],
    ['15 days 23 hours', 85, 'near', 'Expiră în 15 zile', 15 * DAY + 23 * HOUR],
    ['1 day 5 hours', 99, 'near', 'Expiră în 1 zi', DAY + 5 * HOUR],
    ['3 hours', 100, 'near', 'Expiră azi', 3 * HOUR],
    ['exactly now', 100, 'near', 'Expiră azi', 0],
    ['minus 5 hours', 100, 'near', 'Expiră azi', -5 * HOUR],
    ['minus 36 hours', 100, 'near', 'Expirat de 1 zi', -36 * HOUR],
    ['minus 3 days 1 hour', 100, 'near', 'Expirat de 3 zile', -(3 * DAY + HOUR)],
  ])('%s left: %i %% full, %s, notice %s', (_name, percent, tone, notice, left) => {
    // 15 days 23 hours truncates to 15, still near, so the fill is (100 - 15) / 100; minus 36
    // hours truncates to -1 and reads as 1 day.
    const urgency = alertUrgency(left);
    expect([Math.round(urgency.fill * 100), urgency.tone, urgencyNoticeText(urgency, lt)]).toEqual([percent, tone, notice]);
  });
});
