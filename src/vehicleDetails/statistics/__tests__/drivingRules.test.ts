/**
 * Romania: two hours ahead of UTC in winter, three in summer, so a day boundary shows in the UTC texts.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Bucharest"}
 */
import { DateValue } from '../../../domain/customMappers/dateValue';
import { differenceInHoursAndMinutes } from '../../../utilities/datetimeExtensions';
import { shortestDecimal } from '../../../utilities/shortestDecimal';
import { DateTimeRange, pickedRange, rangePickerRequest, requestedPeriod } from '../dateTimeRange';
import { ecoScoreBand, idleTimeText, travelTimeText } from '../drivingFormats';
import { rangeForFilter, type StatisticsFilter } from '../statisticsFilter';

/**
 * Gives the two UTC texts a range is requested with. requestedPeriod widens the range to whole
 * days first, so the time of day held in a range never shows in these texts.
 */
const wire = (range: DateTimeRange) => {
  const { startTime, endTime } = requestedPeriod(range);
  return [startTime.toJSON(), endTime.toJSON()];
};

describe('the periods asked for', () => {
  it('runs in a zone away from UTC', () => {
    // getTimezoneOffset counts the minutes from local time to UTC, so two hours ahead reads -120.
    // If the zone setting did not take effect, this fails and explains the other mismatches.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-120);
  });

  // Only the 'custom' row gets this range back; the other filters compute from now.
  // DateValue.local counts months from 1 while Date counts from 0, so 3 March here equals new
  // Date(2026, 2, 3) further down.
  const previous = new DateTimeRange(DateValue.local(2026, 3, 3), DateValue.local(2026, 3, 5));
  // Each row gives the filter, the current local time and the expected UTC bounds. For pastDay, 24
  // hours before 31 March 10:15 is 30 March 10:15; its local midnight is 21:00 UTC on the 29th, so
  // the request spans two calendar days.
  it.each<readonly [StatisticsFilter, DateValue, string, string]>([
    ['pastDay', DateValue.local(2026, 3, 31, 10, 15), '2026-03-29T21:00:00.000Z', '2026-03-31T20:59:59.999Z'],
    // The first day lies before the change to summer time, the last after it.
    ['lastWeek', DateValue.local(2026, 3, 31, 10, 15), '2026-03-23T22:00:00.000Z', '2026-03-31T20:59:59.999Z'],
    ['lastMonth', DateValue.local(2026, 3, 31, 10, 15), '2026-02-27T22:00:00.000Z', '2026-03-31T20:59:59.999Z'],
    ['lastMonth', DateValue.local(2024, 3, 31, 10, 15), '2024-02-28T22:00:00.000Z', '2024-03-31T20:59:59.999Z'],
    ['lastMonth', DateValue.local(2026, 5, 31, 0, 30), '2026-04-29T21:00:00.000Z', '2026-05-31T20:59:59.999Z'],
    ['lastMonth', DateValue.local(2027, 1, 15, 23, 50), '2026-12-14T22:00:00.000Z', '2027-01-15T21:59:59.999Z'],
    ['custom', DateValue.local(2026, 3, 31, 10, 15), '2026-03-02T22:00:00.000Z', '2026-03-05T21:59:59.999Z'],
  ])('%s at %s asks from %s to %s', (filter, now, start, end) => {
    expect(wire(rangeForFilter(filter, now, previous))).toEqual([start, end]);
  });

  it('keeps the time of day for the month back, the day lowered to the shorter month', () => {
    // Reads the range before requestedPeriod widens it, since the widening would replace 10:15
    // with midnight.
    const start = rangeForFilter('lastMonth', DateValue.local(2026, 3, 31, 10, 15), previous).start;
    expect([start.month, start.day, start.hour, start.minute]).toEqual([2, 28, 10, 15]);
  });

  it.each([
    ['3 to 5 March', new Date(2026, 2, 3), new Date(2026, 2, 5), '2026-03-02T22:00:00.000Z', '2026-03-05T21:59:59.999Z'],
    ['one day', new Date(2026, 6, 14), new Date(2026, 6, 14), '2026-07-13T21:00:00.000Z', '2026-07-14T20:59:59.999Z'],
  ])('a picked range of %s covers its local days whole', (_case, start, end, from, to) => {
    // Both picked ends are local midnights; the last day counts in full only because
    // requestedPeriod moves the end to 23:59:59.999. Picking 14 July twice therefore still asks
    // for a whole day.
    expect(wire(pickedRange({ start, end }))).toEqual([from, to]);
  });

  it('offers ten years back to now in the dialog, with the current range preselected', () => {
    const now = new Date(2026, 11, 26, 12, 0);
    const request = rangePickerRequest(previous, now);
    expect(request.firstDate).toEqual(new Date(2016, 11, 26, 12, 0));
    // The upper bound is the very object passed in, hence toBe; the other dates are newly made and
    // compared by value.
    expect(request.lastDate).toBe(now);
    expect(request.initialRange).toEqual({ start: new Date(2026, 2, 3), end: new Date(2026, 2, 5) });
  });
});

describe('numbers and times as the pages write them', () => {
  it.each([
    [12.5, ' km', '12.5 km'],
    [3, ' km', '3.0 km'],
    [0.1 + 0.2, ' l', '0.30000000000000004 l'],
    [1650, ' g CO2', '1650.0 g CO2'],
  ])('%p with %p reads %p', (value, suffix, text) => {
    // Whole numbers keep one decimal (3 reads 3.0) and nothing is rounded, so the binary error of
    // 0.1 + 0.2 stays visible.
    expect(shortestDecimal(value, suffix)).toBe(text);
  });

  // An instant the given number of minutes after the trip's start; add takes milliseconds. at(123)
  // is 2 × 60 + 3 minutes later, hence "2 h 3 min".
  const at = (minutes: number) => DateValue.utc(2026, 12, 20, 7, 0).add(minutes * 60_000);
  it.each([
    ['a trip of 59 minutes', '59 min', at(59)],
    ['a trip of 2 hours and 3 minutes', '2 h 3 min', at(123)],
    ['a trip of exactly an hour', '1 h 0 min', at(60)],
  ])('%s lasts %p', (_case, text, end) => {
    // The end goes first and the start second.
    expect(differenceInHoursAndMinutes(end, at(0))).toBe(text);
  });

  it.each([
    [0, 42, '0 h 42 m'],
    [3, 5, '3 h 5 m'],
  ])('driving %p h %p min reads %p', (hours, minutes, text) => {
    expect(travelTimeText(hours, minutes)).toBe(text);
  });

  it.each([
    [4, 12, '4 min 12 sec'],
    [3, 0, '3 min 0 sec'],
    [0, 45, '0 min'],
  ])('idling %p min %p sec reads %p', (minutes, seconds, text) => {
    // The choice depends on the minutes alone: 3 min 0 sec keeps its zero seconds, while 0 min 45
    // sec loses its 45.
    expect(idleTimeText(minutes, seconds)).toBe(text);
  });

  // The scores sit on both sides of each limit: 40 already counts as medium and 70 as high.
  it.each([
    [0, 'low'],
    [39, 'low'],
    [40, 'medium'],
    [69, 'medium'],
    [70, 'high'],
    [100, 'high'],
  ])('an eco score of %p is in the %s band', (score, band) => {
    expect(ecoScoreBand(score)).toBe(band);
  });
});
