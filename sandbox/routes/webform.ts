import { isValidPhoneNumber } from 'libphonenumber-js';

import type { Route, RouteContext, RouteReply } from '../lib/types';

/**
 * The content side's web-form service: the contact form of customer
 * service ("velmora_contact"), posted by the app as JSON. Like the real
 * service it answers 200 either way: {sid} when it took the submission, or
 * {message, error} with a text per refused field, the field names and the
 * values it quotes wrapped in HTML tags (values escaped). A post that is
 * not the app's contact form (another form, another sender, a channel it
 * does not know, two numbers that differ) is refused with 400.
 *
 * What it refuses, by the values sent: an empty name, e-mail or message; a
 * name with anything but letters, blanks, hyphens and apostrophes; an
 * e-mail it cannot read; a number that is not a valid phone number (empty
 * only when the answer goes by e-mail); a message longer than 220
 * characters.
 *
 * Memory: "contact.submissions", the submissions it took, newest last.
 */

export const CONTACT_WEBFORM_ID = 'velmora_contact';
export const CONTACT_MESSAGE_LIMIT = 220;
export const REFUSED_MESSAGE = 'Submitted Data contains validation errors.';

export type ContactSubmission = Record<string, string> & { sid: string };

type Json = Record<string, unknown>;
const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
const placeholder = (text: string) => `<em class="placeholder">${escapeHtml(text)}</em>`;

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'mobile_number',
  'mobile_number_full',
  'email',
  'message',
] as const;
const LABELS: Record<string, string> = {
  first_name: 'First name',
  last_name: 'Last name',
  mobile_number: 'Mobile number',
  email: 'Email',
  message: 'Your message',
};
const NAME = /^[\p{L}][\p{L} '-]*$/u;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const required = (field: string) => `${placeholder(LABELS[field]!)} field is required.`;

/** The texts of the fields the service refuses, by field. */
export function refusedFields(body: Record<string, string>): Record<string, string> {
  const error: Record<string, string> = {};
  for (const field of ['first_name', 'last_name'] as const) {
    const value = body[field]!;
    if (value.trim() === '') error[field] = required(field);
    else if (!NAME.test(value.trim()))
      error[field] = `${placeholder(LABELS[field]!)} may only contain letters.`;
  }
  const email = body.email!;
  if (email.trim() === '') error.email = required('email');
  else if (!EMAIL.test(email)) error.email = `The email address ${placeholder(email)} is not valid.`;
  const mobile = body.mobile_number!;
  if (mobile === '') {
    if (body.select_your_preference_of_channel_of_communication === 'Mobile') {
      error.mobile_number = required('mobile_number');
    }
  } else if (!isValidPhoneNumber(mobile)) {
    error.mobile_number = `The phone number ${placeholder(mobile)} is not valid.`;
  }
  const message = body.message!;
  if (message.trim() === '') error.message = required('message');
  else if ([...message].length > CONTACT_MESSAGE_LIMIT) {
    error.message = `${placeholder(LABELS.message!)} cannot be longer than ${placeholder(
      String(CONTACT_MESSAGE_LIMIT),
    )} characters but is currently ${placeholder(String([...message].length))} characters long.`;
  }
  return error;
}

const badRequest = (reason: string) => ({
  refusal: { status: 400, body: { message: reason }, refused: reason } satisfies RouteReply,
});

/** The request checks: the app's own contact form, every field a text, both numbers the same. */
function checkedBody(ctx: RouteContext): { sent: Record<string, string> } | { refusal: RouteReply } {
  const body = record(ctx.body);
  if (body.webform_id !== CONTACT_WEBFORM_ID)
    return badRequest(`Unknown web form "${String(body.webform_id)}".`);
  if (body.request_from !== 'mapp') return badRequest('"request_from" must be "mapp".');
  const channel = body.select_your_preference_of_channel_of_communication;
  if (channel !== 'Email' && channel !== 'Mobile') return badRequest(`Unknown channel "${String(channel)}".`);
  const sent: Record<string, string> = { select_your_preference_of_channel_of_communication: channel };
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string') return badRequest(`"${field}" must be a text.`);
    sent[field] = value;
  }
  if (sent.mobile_number !== sent.mobile_number_full) {
    return badRequest('"mobile_number" and "mobile_number_full" differ.');
  }
  return { sent };
}

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    // The app's address keeps the double slash after the API base.
    path: /^\/(?<lang>en|ar)\/webform_rest\/submit$/,
    name: 'contact form submission (sid, or the refused fields with HTML tags)',
    handle: (ctx) => {
      const checked = checkedBody(ctx);
      if ('refusal' in checked) return checked.refusal;
      const body = checked.sent;
      const error = refusedFields(body);
      if (Object.keys(error).length > 0) return { body: { message: REFUSED_MESSAGE, error } };
      const submissions = ctx.memory<ContactSubmission[]>('contact.submissions', () => []);
      const sid = String(submissions.length + 1);
      submissions.push({ ...body, sid, language: ctx.params.lang ?? 'en' });
      return { body: { sid } };
    },
  },
];
