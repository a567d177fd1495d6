/** A calendar day as the sign-in calendar compares them: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The days of the current month the member may still sign for: the summary's missed days, as day numbers
 * of `today`'s month. An entry that names no day of that month (0, 32, 31 in a 30-day month) is skipped,
 * so it can never mark a day of another month.
 */
export function makeUpDays(
  noSignList: readonly (number | null | undefined)[] | undefined,
  today: Date,
): Set<number> {
  const last = daysIn(today.getFullYear(), today.getMonth() + 1);
  const days = new Set<number>();
  for (const d of noSignList ?? []) {
    if (typeof d === 'number' && Number.isInteger(d) && d >= 1 && d <= last) days.add(d);
  }
  return days;
}

export function isCurrentMonth(day: Pick<CalendarDay, 'year' | 'month'>, today: Date): boolean {
  return day.year === today.getFullYear() && day.month === today.getMonth() + 1;
}

/** "2019-08-05": the form the calendar names its days by. */
export function dateString({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
