import { type ReactNode, useState } from 'react';
import { type CalendarDate, clampDay, daysInMonth } from '@/common/picker/calendar-date';
import { PickerSheet } from '@/common/picker/picker-sheet';
import { WheelColumn } from '@/common/picker/wheel-column';
import { BottomSheet } from '@/framework/overlays/bottom-sheet';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';

/** The years a date picker offers, first and last included. */
export interface YearRange {
  first: number;
  last: number;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const MONTHS = range(1, 12).map(String);

function DatePicker({ years, initial, handle }: { years: YearRange; initial: CalendarDate; handle: OverlayHandle }): ReactNode {
  const [date, setDate] = useState(initial);
  const yearItems = range(years.first, years.last).map(String);
  const dayItems = range(1, daysInMonth(date.year, date.month)).map(String);
  // A day beyond the new month's last becomes its last.
  const change = (next: Partial<CalendarDate>) => setDate((current) => clampDay({ ...current, ...next }));
  return (
    <PickerSheet name="date" onCancel={() => handle.close()} onConfirm={() => handle.close(date)}>
      <WheelColumn name="year" items={yearItems} selected={date.year - years.first} onSelect={(i) => change({ year: years.first + i })} />
      <WheelColumn name="month" items={MONTHS} selected={date.month - 1} onSelect={(i) => change({ month: i + 1 })} />
      <WheelColumn name="day" items={dayItems} selected={date.day - 1} onSelect={(i) => change({ day: i + 1 })} />
    </PickerSheet>
  );
}

/**
 * A modal wheel date picker in a bottom sheet (year, month as a number, day), starting at `initial`
 * (kept within the years offered); resolves with the date chosen at "confirm", or undefined for
 * "cancel", back or a tap beside the sheet.
 */
export async function showDatePicker(options: { initial: CalendarDate; years: YearRange }): Promise<CalendarDate | undefined> {
  const { years } = options;
  const initial = clampDay({ ...options.initial, year: Math.min(Math.max(years.first, options.initial.year), years.last) });
  const result = await BottomSheet.show<CalendarDate>((handle) => <DatePicker years={years} initial={initial} handle={handle} />);
  return result ?? undefined;
}
