import { TEXT_FIELD_MAX_LENGTH } from '@/core/config/limits';
import { FULL_EMAIL_REGEX } from '@/core/config/utils/email';
import { typedMobileNumber } from '@/core/config/utils/phone';
import { phoneNumbers } from '@/core/config/utils/phoneNumbers';
import { t, type TranslationKey } from '@/core/i18n';

import { CONTACT_MESSAGE_MAX_LENGTH, contactBody } from './contactBody';
import type { ContactChannel, ContactFormSubmission } from './types';

export { CONTACT_MESSAGE_MAX_LENGTH, contactBody };

export const CONTACT_FIELDS = ['first_name', 'last_name', 'mobile_number', 'email', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];

type PerField<T> = Record<ContactField, T>;

/** What the form holds: the texts, the error under each field, which fields are confirmed, the channel. */
export type ContactFormState = {
  values: PerField<string>;
  errors: PerField<string>;
  confirmed: PerField<boolean>;
  channel: ContactChannel;
  submitDisabled: boolean;
};

/** The market values the form reads once, when the screen is built. */
export type ContactMarket = { countryCode: string; alpha2: string; maxPhoneNoLength: number | undefined };

export type ContactFormEvent =
  | { type: 'change'; field: ContactField; text: string }
  | { type: 'leave'; field: ContactField }
  | { type: 'channel'; channel: ContactChannel }
  /** A reply without a submission id: the refused fields' messages. */
  | { type: 'refused'; error: unknown };

const perField = <T>(value: T): PerField<T> => ({
  first_name: value,
  last_name: value,
  mobile_number: value,
  email: value,
  message: value,
});

export const initialContactForm = (): ContactFormState => ({
  values: perField(''),
  errors: perField(''),
  confirmed: perField(false),
  channel: 'Email',
  submitDisabled: true,
});

/** SUBMIT is on once names, e-mail and message are confirmed, and the number too while the answer goes by mobile. */
export function isSubmitDisabled(state: Pick<ContactFormState, 'confirmed' | 'channel'>): boolean {
  const { confirmed, channel } = state;
  const ready =
    confirmed.first_name &&
    confirmed.last_name &&
    confirmed.email &&
    confirmed.message &&
    (channel !== 'Mobile' || confirmed.mobile_number);
  return !ready;
}

/**
 * Whether the phone checker takes the number for the market: true or false,
 * or null for a text it cannot read as a number at all.
 */
export function checkMobileNumber(number: string, market: ContactMarket): boolean | null {
  const { parsePhoneNumberWithError } = phoneNumbers();
  try {
    const parsed = parsePhoneNumberWithError(`${market.countryCode}${number}`, market.alpha2 as never);
    return parsed.isValid();
  } catch {
    return null;
  }
}

/** Removes every HTML tag ("<", anything but ">", then ">") of a server message: the text alone stays. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

type Patch = { value?: string; error?: string; confirmed?: boolean };

function patched(state: ContactFormState, field: ContactField, patch: Patch): ContactFormState {
  return {
    ...state,
    values: patch.value === undefined ? state.values : { ...state.values, [field]: patch.value },
    errors: patch.error === undefined ? state.errors : { ...state.errors, [field]: patch.error },
    confirmed:
      patch.confirmed === undefined ? state.confirmed : { ...state.confirmed, [field]: patch.confirmed },
  };
}

function changeOf(field: ContactField, text: string, market: ContactMarket): Patch {
  if (field === 'message') return { value: text.slice(0, CONTACT_MESSAGE_MAX_LENGTH), confirmed: true };
  if (field === 'mobile_number') {
    const value = typedMobileNumber(text, market.countryCode, market.maxPhoneNoLength);
    return { value, confirmed: value.length === market.maxPhoneNoLength };
  }
  return { value: text, confirmed: text.length <= TEXT_FIELD_MAX_LENGTH };
}

/** The number's length test of a short entry: the full length clears the error and confirms. */
function lengthTest(number: string, market: ContactMarket): Patch {
  return number.length === market.maxPhoneNoLength
    ? { error: '', confirmed: true }
    : { error: t('please_enter_your_mobile_number') };
}

function leaveMobile(state: ContactFormState, market: ContactMarket): Patch {
  const number = state.values.mobile_number;
  if (number.length > 1) {
    const valid = checkMobileNumber(number, market);
    if (valid === null) return {};
    return valid ? { error: '', confirmed: true } : { error: t('please_enter_your_mobile_number') };
  }
  if (state.channel === 'Mobile' || number.length === 1) return lengthTest(number, market);
  return {};
}

/** The message under a name: asked for when empty, told when longer than a name field keeps. */
function nameMessage(value: string, missing: TranslationKey): string {
  if (value === '') return t(missing);
  return value.length > TEXT_FIELD_MAX_LENGTH ? t('name_too_long') : '';
}

function leaveOf(state: ContactFormState, field: ContactField, market: ContactMarket): Patch {
  const value = state.values[field];
  switch (field) {
    case 'first_name':
      return { error: nameMessage(value, 'please_enter_your_first_name') };
    case 'last_name':
      return { error: nameMessage(value, 'please_enter_your_last_name') };
    case 'email':
      if (value.trim() === '') return { error: t('please_enter_your_email_address'), confirmed: false };
      if (!FULL_EMAIL_REGEX.test(value)) {
        return { error: t('email_does_not_contain_a_valid_email'), confirmed: false };
      }
      return { error: '', confirmed: true };
    case 'message':
      return value === '' ? { error: t('please_enter_your_message'), confirmed: false } : { error: '' };
    case 'mobile_number':
      return leaveMobile(state, market);
  }
}

/**
 * The refused fields' messages as the form shows them: text only, never
 * markup; the number's without the market's dialling prefix (the shopper
 * sees the prefix beside the field already). A field the reply does not
 * name shows nothing.
 */
export function refusedMessages(error: Record<string, unknown>, countryCode: string): PerField<string> {
  const messages = perField('');
  for (const field of CONTACT_FIELDS) {
    const entry = error[field];
    if (typeof entry !== 'string') continue;
    const text = stripTags(entry);
    messages[field] = field === 'mobile_number' && countryCode ? text.replace(countryCode, '') : text;
  }
  return messages;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The form's next state after one event. A change or a departure from a
 * field re-evaluates SUBMIT; choosing the channel leaves it as it was until
 * the next field event.
 */
export function contactFormReducer(
  state: ContactFormState,
  event: ContactFormEvent,
  market: ContactMarket,
): ContactFormState {
  switch (event.type) {
    case 'channel':
      return { ...state, channel: event.channel };
    case 'refused':
      return isRecord(event.error)
        ? { ...state, errors: refusedMessages(event.error, market.countryCode) }
        : state;
    case 'change':
    case 'leave': {
      const patch =
        event.type === 'change'
          ? changeOf(event.field, event.text, market)
          : leaveOf(state, event.field, market);
      const next = patched(state, event.field, patch);
      return { ...next, submitDisabled: isSubmitDisabled(next) };
    }
  }
}

/** The form's submission: its texts and channel, the number behind the market's dialling prefix. */
export function contactSubmission(state: ContactFormState, countryCode: string): ContactFormSubmission {
  const { values } = state;
  const mobile = values.mobile_number === '' ? '' : `${countryCode}${values.mobile_number}`;
  return contactBody({
    select_your_preference_of_channel_of_communication: state.channel,
    first_name: values.first_name,
    last_name: values.last_name,
    mobile_number: mobile,
    mobile_number_full: mobile,
    email: values.email,
    message: values.message,
  });
}

/** Whether the web form took the submission (its reply carries the submission's id). */
export function isAcceptedContact(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const { sid } = reply;
  return (typeof sid === 'string' && sid !== '') || typeof sid === 'number';
}
