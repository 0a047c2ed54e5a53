/** A day of the calendar as the date picker's columns hold it: the month counts from 1. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The number of days of a month (1 to 12) in a year of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date with its day kept within its month (the 31st of a 30-day month becomes the 30th). */
export function clampDay(date: CalendarDate): CalendarDate {
  return { ...date, day: Math.min(Math.max(1, date.day), daysInMonth(date.year, date.month)) };
}

/** The local calendar day of a moment: the customer's own day, not the one in UTC. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The date as year, month and day with four, two and two digits joined by "-" (2001-05-31). */
export function formatCalendarDate(date: CalendarDate): string {
  const pad = (n: number, digits: number) => String(n).padStart(digits, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
