const DAY_MS = 86_400_000;
/** The card expiry picker offers this many years after the current one. */
const DEFAULT_YEARS_AHEAD = 15;

type DateInput = Date | string | number;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** "month/day/year" without leading zeros ("3/7/2025"); "" for a time that cannot be read. */
export function getCustomDate(date: DateInput): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/** Whole days between two times, any part of a day counting as one. */
export function getDateDifference(first: DateInput, second: DateInput): number {
  return Math.ceil(Math.abs(toDate(first).getTime() - toDate(second).getTime()) / DAY_MS);
}

function twoDigits(month: number): string {
  return String(month).padStart(2, '0');
}

/** "01" to "12", for the card expiry picker. */
export function getMonths(): string[] {
  return Array.from({ length: 12 }, (_, index) => twoDigits(index + 1));
}

/** The current month as the picker lists it, "01" to "12". */
export function getCurrentMonth(now: Date = new Date()): string {
  return twoDigits(now.getMonth() + 1);
}

/** The current year and each year `from` to `to` years after it. */
export function getYears(from = 0, to = DEFAULT_YEARS_AHEAD, now: Date = new Date()): number[] {
  const year = now.getFullYear();
  const years: number[] = [];
  for (let offset = from; offset <= to; offset += 1) years.push(year + offset);
  return years;
}

export function getCurrentYear(now: Date = new Date()): number {
  return now.getFullYear();
}

/** The text with its first character in upper case; anything that is not text gives "". */
export function captilaizeString(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
