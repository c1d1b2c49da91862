import type { IncomingHttpHeaders } from 'http';

import { environmentOfKavkey, kavkeyFor } from './settings';

/** The request checks of the mobile API; a scenario may relax some when a test needs a broken server. */
/** (A customer resource without a valid token is always refused: there is no shopper to answer for.) */
export type CheckName = 'kavkey' | 'brand' | 'json' | 'body';

/** A refused call: what the client gets, and why, for the journal. */
export type Refusal = { status: number; body: { message: string } & Record<string, unknown>; reason: string };

/** The only brand this storefront talks to the API as. */
export const BRAND = 'nv';

export const NOT_SIGNED_IN_MESSAGE =
  'You are not signed in, or your sign-in has expired. Please sign in again.';

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The environment's key must come with every call to its base address. */
export function checkKavkey(environment: string, headers: IncomingHttpHeaders): Refusal | null {
  const expected = kavkeyFor(environment);
  const sent = header(headers, 'kavkey');
  if (!expected || sent === expected) return null;
  const owner = sent ? environmentOfKavkey(sent) : null;
  const reason = !sent
    ? `no "kavkey" header (the ${environment} environment needs its key)`
    : owner
      ? `"kavkey" of the ${owner} environment sent to ${environment}`
      : `unknown "kavkey" sent to ${environment}`;
  return {
    status: 401,
    body: {
      message: 'The request is not authorised: the API key is missing or is not the key of this environment.',
    },
    reason,
  };
}

export function checkBrand(headers: IncomingHttpHeaders): Refusal | null {
  const brand = header(headers, 'brand');
  if (brand === BRAND) return null;
  return {
    status: 400,
    body: { message: `The brand "${brand ?? ''}" is not known to this API.` },
    reason: brand === undefined ? 'no "brand" header' : `"brand" header is "${brand}", not "${BRAND}"`,
  };
}

/** The customer token of an "Authorization: Bearer <token>" header ("" for "Bearer " alone). */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const value = header(headers, 'authorization');
  const match = value ? /^Bearer\s*(.*)$/i.exec(value) : null;
  return match ? match[1]!.trim() : undefined;
}

export function notSignedIn(reason: string): Refusal {
  return { status: 401, body: { message: NOT_SIGNED_IN_MESSAGE }, reason };
}

/** A field's expected kind: "text" (non-empty), "id" (a number or numeric text), or any JSON record. */
export type FieldKind = 'text' | 'id' | 'record';
export type BodyRule = Record<string, FieldKind>;

const KIND_NAMES: Record<FieldKind, string> = { text: 'string', id: 'int', record: 'object' };

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string' && value.trim() !== '';
  if (kind === 'id') {
    return (
      (typeof value === 'number' && Number.isInteger(value)) ||
      (typeof value === 'string' && /^\d+$/.test(value))
    );
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first field the body lacks or carries in the wrong form, as the API words it. */
export function checkBody(rule: BodyRule, body: unknown): Refusal | null {
  const record =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  for (const [field, kind] of Object.entries(rule)) {
    const value = record[field];
    if (value === undefined || value === null || value === '') {
      return {
        status: 400,
        body: { message: `"${field}" is required. Enter and try again.`, parameters: { fieldName: field } },
        reason: `body has no "${field}"`,
      };
    }
    if (!fits(kind, value)) {
      return {
        status: 400,
        body: {
          message: `The "${field}" value's type is invalid. The "${KIND_NAMES[kind]}" type was expected. Verify and try again.`,
        },
        reason: `body field "${field}" is not ${KIND_NAMES[kind]}`,
      };
    }
  }
  return null;
}

export const UNPARSABLE_BODY: Refusal = {
  status: 400,
  body: { message: 'Decoding error: the request body is not valid JSON.' },
  reason: 'body is not JSON',
};
