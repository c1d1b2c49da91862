import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCustomDate } from '@/core/config/utils/dates';
import { quietly } from '@/core/logging';

/** Device storage key of the date a sign-in lapses, written month/day/year. */
export const EXPIRY_DATE_KEY = 'expiryDate';
/** A sign-in lasts this many calendar days from its last renewal. */
export const SIGN_IN_VALIDITY_DAYS = 89;

/** The local date `SIGN_IN_VALIDITY_DAYS` after `today`, as "M/D/YYYY" without leading zeros. */
export function signInExpiryDate(today: Date = new Date()): string {
  // The Date constructor carries the extra days into the following months and years.
  return getCustomDate(
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + SIGN_IN_VALIDITY_DAYS),
  );
}

/** Writes today's expiry date; nobody waits for it, and a failed write changes nothing. */
export function writeSignInExpiry(today: Date = new Date()): void {
  quietly('sign-in expiry', () => AsyncStorage.setItem(EXPIRY_DATE_KEY, signInExpiryDate(today)));
}

/** Parses a stored "month/day/year" date; null when it is not one. */
export function parseCustomDate(text: string | null): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  return new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
}

/** Whole calendar days from `from` to `to` (negative when `from` is later). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / 86_400_000);
}
