// The calendar as the phone's clock shows it: a session belongs to a local day, the file is
// named after one, and the spreadsheet shows when each session was kept.

const two = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of `time`, its parts joined by `separator`: 2026-12-24, or 20261224 with none. */
export const dayOf = (time: Date, separator: string): string => [time.getFullYear(), two(time.getMonth() + 1), two(time.getDate())].join(separator);

/** A time as the phone's clock shows it, in the form spreadsheets read as a date and time: 2026-12-24 19:05. */
export function localTime(iso: string): string {
  const d = new Date(iso);
  return `${dayOf(d, '-')} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
