/*
 * Checks formatDate against fixed Romanian texts: a value parsed from a UTC string reads the UTC
 * calendar, local values read the machine's.
 */
import { DateValue } from '../../domain/customMappers/dateValue';
import { formatDate, type DatePattern } from '../dateFormat';

describe('formatDate', () => {
  const utcEvening = DateValue.parse('2026-09-01T21:05:00.000Z');

  test.each<[DatePattern, string]>([
    ['dd MMM', '01 sept.'],
    ['dd MMM yyyy', '01 sept. 2026'],
    ['dd MMMM yyyy', '01 septembrie 2026'],
    ['dd.MM.yyyy', '01.09.2026'],
    ['HH:mm', '21:05'],
  ])('%s reads the UTC calendar of a UTC value', (pattern, text) => {
    expect(formatDate(utcEvening, pattern)).toBe(text);
  });

  test('a local value and a plain Date read the local calendar', () => {
    // Months count from 1 in DateValue.local, so 5 is mai, but from 0 in Date, so 0 is ian.
    const local = DateValue.local(2026, 5, 10, 8, 30);
    expect([formatDate(local, 'HH:mm'), formatDate(local, 'dd MMMM yyyy')]).toEqual(['08:30', '10 mai 2026']);
    expect(formatDate(new Date(2026, 0, 3), 'dd MMM yyyy')).toBe('03 ian. 2026');
  });
});
