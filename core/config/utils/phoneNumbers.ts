import { deferredLibrary } from '@/core/platform/deferredLibrary';

import type { PhoneLibrary } from './phoneLibrary';

export type { CountryCode } from 'libphonenumber-js/max';

/**
 * The phone-number checker. Its numbering metadata is large and only a few
 * forms check a number, so on the web it comes in a chunk of its own: a
 * screen that checks numbers loads it with its code (`withPhoneNumbers`).
 */
const checker = deferredLibrary('phone number checker', () =>
  import('./phoneLibrary').then((module) => module.phoneLibrary),
);

export const loadPhoneNumbers: () => Promise<PhoneLibrary> = checker.load;
export const phoneNumbers: () => PhoneLibrary = checker.get;
export const withPhoneNumbers = checker.with;
