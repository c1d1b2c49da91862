/*
 * Registers shoppers and lets them replace a forgotten password, all against the customer store in
 * `ctx.state`. Two of the handlers issue a token there and push a mail whose link carries it; the
 * third takes the parts of a reset link back and has the store judge them. Each handler relies on
 * its route's `body` rule having refused missing or malformed fields before it runs, which is why
 * the bodies are cast. Refusals carry a `message` for the client and a separate `refused` reason
 * for the journal.
 */
import type { Route, RouteContext } from '../lib/types';
import { customerRecord } from '../state/customers';

/**
 * New accounts and passwords: registration (the new account waits for its
 * e-mail verification), the forgotten-password mail and the password reset
 * from its link. The mails the shop would send are kept in `state.mails`
 * with the link they carry, so that a test can read and open it.
 */

export const EMAIL_TAKEN = 'A customer with the same email address already exists in an associated website.';
export const NOT_REGISTERED = 'This user is not registered with us.';
export const RESET_MAIL_SENT = 'Further instructions have been sent to your email address.';
export const PASSWORD_USED_BEFORE = 'You cannot use any of your previous 4 passwords';
/**
 * Shared by every reset failure except a reused password, so the client cannot tell the causes
 * apart; the journal keeps the exact outcome.
 */
export const LINK_NOT_VALID = 'The password reset link is not valid or has expired.';

/** The storefront address the mails' links point at, for the environment of the call. */
function storefront(ctx: RouteContext): string {
  // `env` is null outside API routes, and such a call falls back to "prod".
  return `${ctx.origin}/web/${ctx.env ?? 'prod'}`;
}

/**
 * Only the exact header value "ar" gives Arabic; a missing or different one gives English. The
 * language of a mailed link thus follows the header, even where the route's path says "en".
 */
const languageOf = (ctx: RouteContext) => (ctx.headers.language === 'ar' ? 'ar' : 'en');

/**
 * The fields inside `customer` stay `unknown` because the route's body rule covers only the record
 * itself and the password; the handler has to check their types.
 */
type NewAccount = {
  customer: { email?: unknown; firstname?: unknown; lastname?: unknown; storeId?: unknown };
  password: string;
  extension_attributes?: { is_subscribed?: unknown };
};

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/customers',
    name: 'register a customer',
    body: { customer: 'record', password: 'text' },
    handle: (ctx) => {
      const { customer, password, extension_attributes } = ctx.body as NewAccount;
      // A value that is not text becomes "", so it meets the same refusal as a missing address.
      const email = typeof customer.email === 'string' ? customer.email : '';
      if (!email || typeof customer.firstname !== 'string' || typeof customer.lastname !== 'string') {
        return {
          status: 400,
          body: { message: 'The customer needs an e-mail and both names.' },
          refused: 'incomplete',
        };
      }
      // Has to come before `add`, so that a refused registration leaves neither a record nor a
      // mail behind.
      if (ctx.state.customers.byEmail(email)) {
        return { status: 400, body: { message: EMAIL_TAKEN }, refused: 'e-mail taken' };
      }
      // The "unverified" status keeps sign-in refused until the mailed link is opened. Only a
      // literal `true` subscribes. A `storeId` of 1 or "1" becomes 1, while 0, text or a missing
      // value becomes undefined.
      const created = ctx.state.customers.add({
        email,
        firstname: customer.firstname,
        lastname: customer.lastname,
        phone: '',
        market: 'kwt',
        password,
        status: 'unverified',
        subscribed: extension_attributes?.is_subscribed === true,
        storeId: Number(customer.storeId) || undefined,
      });
      // The token belongs to the new record's id, so the account must exist first. It reaches the
      // shopper through the mail's link.
      const token = ctx.state.customers.verificationToken(created.id);
      ctx.state.mails.push({
        to: created.email,
        kind: 'verification',
        link: `${storefront(ctx)}/${languageOf(ctx)}/user/registrationpassword/${created.id}/${token}`,
      });
      return { body: customerRecord(created) };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'en/rest/v1/user/forgot-password-email',
    name: 'forgotten-password mail',
    body: { email: 'text' },
    handle: (ctx) => {
      const customer = ctx.state.customers.byEmail((ctx.body as { email: string }).email);
      // Leaves before a token is issued, so an unknown address changes nothing.
      if (!customer) return { status: 404, body: { message: NOT_REGISTERED }, refused: 'unknown account' };
      // Both values go into the link, because the reset call must send them back together with the
      // customer id.
      const { token, timestamp } = ctx.state.customers.issueReset(customer.id);
      ctx.state.mails.push({
        to: customer.email,
        kind: 'reset',
        link: `${storefront(ctx)}/${languageOf(ctx)}/user/reset/${customer.id}/${timestamp}/${token}`,
      });
      return { body: { success: true, message: RESET_MAIL_SENT } };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/user\/reset-password$/,
    name: 'reset a password from its link',
    body: { reset_token: 'text', timestamp: 'text', user_id: 'text', new_password: 'text' },
    // The path accepts both languages, but the handler does not read the `lang` group: the
    // messages are English either way.
    handle: (ctx) => {
      const body = ctx.body as {
        reset_token: string;
        timestamp: string;
        user_id: string;
        new_password: string;
      };
      // The link's parts arrive as text while the store takes numbers, hence the conversions; text
      // that is not numeric is passed on as NaN.
      const outcome = ctx.state.customers.resetPassword(
        Number(body.user_id),
        Number(body.timestamp),
        body.reset_token,
        body.new_password,
      );
      // No error status is set for a failed reset, so a client has to read `success` rather than
      // the status. "reused" is tested first because the next check would give it the link
      // message.
      if (outcome === 'reused')
        return { body: { success: false, message: PASSWORD_USED_BEFORE }, refused: outcome };
      if (outcome !== 'done') return { body: { success: false, message: LINK_NOT_VALID }, refused: outcome };
      return { body: { success: true, message: 'Your password has been changed.' } };
    },
  },
];
