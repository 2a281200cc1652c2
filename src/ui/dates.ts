import dayjs from 'dayjs';

type DateInput = string | number | Date | null | undefined;

function read(date: DateInput): dayjs.Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const value = dayjs(date);
  return value.isValid() ? value : null;
}

/** A date as screens write it in full, "Jan 05, 2025", in the device's time zone; empty when unreadable. */
export function formatLongDate(date: DateInput): string {
  return read(date)?.format('MMM DD, YYYY') ?? '';
}

/** A date as screens write it in short, "Jan 05", in the device's time zone; empty when unreadable. */
export function formatShortDate(date: DateInput): string {
  return read(date)?.format('MMM DD') ?? '';
}

/** A moment as date and time in the device's own format and time zone; empty when unreadable. */
export function formatLocalDateTime(date: DateInput): string {
  return read(date)?.toDate().toLocaleString() ?? '';
}
