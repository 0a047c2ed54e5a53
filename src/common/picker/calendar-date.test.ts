/*
 * Checks the date picker's calendar arithmetic with fixed dates: month lengths, pulling a day back
 * into its month, the written form, and the local day of a moment.
 */
import { describe, expect, it } from 'vitest';
import { calendarDateOf, clampDay, daysInMonth, formatCalendarDate } from '@/common/picker/calendar-date';

describe('calendar dates of the date picker', () => {
  // Centuries are leap years only when divisible by 400, so February has 29 days in 2000 but 28 in
  // 1900.
  it.each([
    [2001, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('keeps the day within the month when the month or year changes', () => {
    expect(clampDay({ year: 2023, month: 2, day: 31 })).toEqual({ year: 2023, month: 2, day: 28 });
    expect(clampDay({ year: 2024, month: 2, day: 30 })).toEqual({ year: 2024, month: 2, day: 29 });
    // A day that already fits must come through unchanged: min(31, 31) stays 31.
    expect(clampDay({ year: 2024, month: 5, day: 31 })).toEqual({ year: 2024, month: 5, day: 31 });
  });

  it('writes four, two and two digits', () => {
    expect(formatCalendarDate({ year: 1990, month: 2, day: 3 })).toBe('1990-02-03');
    expect(formatCalendarDate({ year: 2001, month: 5, day: 31 })).toBe('2001-05-31');
  });

  it('takes the local day of a moment, also just after midnight east of UTC', () => {
    // Local midnight of the 3rd: in UTC+8 still the 2nd, which a UTC reading would write.
    expect(formatCalendarDate(calendarDateOf(new Date(1990, 1, 3, 0, 5)))).toBe('1990-02-03');
  });
});
