/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { FakeDatePicker } from '../../../platform/datePicker/fake';
import { periodPickerRequest, pickPeriod } from '../stayPeriod';

// The days are picked in local time and sent as UTC midnights: in a zone
// west of UTC a local midnight is still the previous UTC day's evening, east
// of it the next UTC day has begun at local midnight + offset.
const zones = ['America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'];

declare const setProcessTimeZone: (zone: string | undefined) => void;
afterEach(() => setProcessTimeZone(undefined));

describe('the period of a request', () => {
  test.each(zones)('in %s the picked days go out as UTC midnights of the same calendar days', async (zone) => {
    setProcessTimeZone(zone);
    // The zone really moved: the calendar's local midnight is not UTC midnight here.
    expect(new Date(2026, 2, 29).getTimezoneOffset()).not.toBe(0);
    const picker = new FakeDatePicker();
    // What the calendar answers: local midnights, late in the day nowhere near UTC.
    picker.nextRange = { start: new Date(2026, 2, 29), end: new Date(2026, 3, 2, 23, 30) };
    const range = await pickPeriod(picker, null, new Date(2026, 2, 28, 9));
    expect([range?.start.toJSON(), range?.end.toJSON()]).toEqual(['2026-03-29T00:00:00.000Z', '2026-04-02T00:00:00.000Z']);
    expect(range?.start.isUtc).toBe(true);

    // Opened again, the calendar starts on those days, today to one month later.
    await pickPeriod(picker, range ?? null, new Date(2026, 0, 31, 9));
    const request = picker.requests[1] as ReturnType<typeof periodPickerRequest>;
    expect(request.firstDate).toEqual(new Date(2026, 0, 31, 9));
    expect(request.lastDate).toEqual(new Date(2026, 1, 28, 9));
    expect(request.initialRange).toEqual({ start: new Date(2026, 2, 29), end: new Date(2026, 3, 2) });
  });

  test('a cancelled picker gives nothing; a one-day period is taken', async () => {
    const picker = new FakeDatePicker();
    await expect(pickPeriod(picker, null)).resolves.toBeNull();
    picker.nextRange = { start: new Date(2026, 5, 1), end: new Date(2026, 5, 1) };
    const range = await pickPeriod(picker, null);
    expect(range?.start.equals(range.end)).toBe(true);
  });
});
