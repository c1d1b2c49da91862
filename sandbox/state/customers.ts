import type { MarketKey } from '../catalogue/types';
import { opaqueToken } from './ids';
import { hashPassword, verifyPassword } from './passwords';

/**
 * A shopper's address, in the fields the commerce API answers with, and
 * whatever else the app sent with it (kept and answered as sent).
 */
export type Address = AddressFields & { id: number };

export type AddressFields = {
  firstname: string;
  lastname: string;
  telephone: string;
  street: string[];
  city: string;
  country_id: string;
  /** The delivery-matrix location ids and the free address parts. */
  custom_attributes: { attribute_code: string; value: unknown; name?: string }[];
  default_shipping?: boolean;
  default_billing?: boolean;
  [field: string]: unknown;
};

/** A saved card: only the card gateway's token and what may be shown of the number. */
export type SavedCard = {
  gatewayToken: string;
  publicHash: string;
  last4: string;
  /** "other" is a network the card list names with a code no screen knows. */
  scheme: 'visa' | 'mastercard' | 'amex' | 'mada' | 'diners' | 'jcb' | 'other';
  expiryMonth: number;
  expiryYear: number;
  /**
   * When the card was stored, as the card-token list has written it over
   * time: a date-and-time text or a number.
   */
  createdAt?: string | number;
  /** A card whose stored details the list answers unreadable (not a JSON object). */
  unreadable?: boolean;
};

export type Customer = {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  /** International form, "+965 12345678". */
  phone: string;
  market: MarketKey;
  passwordHash: string;
  addresses: Address[];
  cards: SavedCard[];
  /** A blocked account, or one whose e-mail is not verified yet, is refused at the status check and at sign-in. */
  status?: 'active' | 'blocked' | 'unverified';
  /** Hashes of the passwords used before, the newest first. */
  previousPasswordHashes?: string[];
  subscribed?: boolean;
  storeId?: number;
  /** Fields of the record beyond the ones above, answered as the last PUT sent them. */
  extra?: Record<string, unknown>;
  /** The Apple user id of an account made by Sign in with Apple. */
  appleUser?: string;
  /**
   * An account made by a social sign-in: until it has a cart, the cart load
   * answers the API's no-active-cart refusal rather than an empty cart.
   */
  socialSignUp?: boolean;
  /** The record's own custom attributes as the last PUT sent them (the phone number among them). */
  customAttributes?: { attribute_code: string; value: unknown; name?: string }[];
};

/**
 * What a new shopper is made from; `password` is hashed at once and never
 * kept (a `passwordHash` made earlier by hashPassword may stand in for it).
 */
export type NewCustomer = Omit<Customer, 'id' | 'passwordHash' | 'addresses' | 'cards'> & {
  password?: string;
  passwordHash?: string;
  addresses?: AddressFields[];
  cards?: SavedCard[];
};

/** How long a token issued at sign-in is accepted, as the commerce API's default. */
export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

type Session = { customerId: number; expiresAt: number };

/** How long a password-reset link works. */
export const RESET_LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** A new password may not be any of this many last ones. */
const REMEMBERED_PASSWORDS = 4;

type ResetLink = { customerId: number; timestamp: number; used: boolean };

/** What a reset from a link came to. */
export type ResetOutcome = 'done' | 'unknown' | 'used' | 'expired' | 'reused';

/** Why a token was not accepted; the request checks turn it into the journal's reason. */
export type TokenRefusal = 'missing' | 'unknown' | 'expired';

/** The shoppers, their passwords (hashed) and the tokens issued to them. */
export class CustomerBook {
  private byId = new Map<number, Customer>();
  private sessions = new Map<string, Session>();
  private resets = new Map<string, ResetLink>();
  private verifications = new Map<number, string>();
  private nextId = 101;
  private nextAddressId = 9001;

  /** A new address id, for an address a customer record brings without one. */
  newAddressId(): number {
    return this.nextAddressId++;
  }

  add(input: NewCustomer): Customer {
    const email = input.email.trim().toLowerCase();
    if (this.byEmail(email)) throw new Error(`A customer with the e-mail ${email} exists already.`);
    const { password, passwordHash, addresses = [], cards = [], ...fields } = input;
    if (!passwordHash && !password) throw new Error('A customer needs a password.');
    const customer: Customer = {
      ...fields,
      email,
      id: this.nextId++,
      passwordHash: passwordHash ?? hashPassword(password!),
      addresses: addresses.map((address) => ({ ...structuredClone(address), id: this.nextAddressId++ })),
      cards: cards.map((card) => ({ ...card })),
    };
    this.byId.set(customer.id, customer);
    return customer;
  }

  get(id: number): Customer | undefined {
    return this.byId.get(id);
  }

  byEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.byId.values()].find((customer) => customer.email === wanted);
  }

  byAppleUser(appleUser: string): Customer | undefined {
    return appleUser
      ? [...this.byId.values()].find((customer) => customer.appleUser === appleUser)
      : undefined;
  }

  all(): Customer[] {
    return [...this.byId.values()];
  }

  /** A new token for the shopper when the password matches; null otherwise. */
  signIn(email: string, password: string, now = Date.now()): string | null {
    const customer = this.byEmail(email);
    if (!customer || customer.status === 'blocked' || customer.status === 'unverified') return null;
    if (!verifyPassword(password, customer.passwordHash)) return null;
    return this.issueToken(customer.id, TOKEN_LIFETIME_MS, now);
  }

  /** Issues a token valid for `lifetimeMs` (a negative lifetime gives one that has expired already). */
  issueToken(customerId: number, lifetimeMs = TOKEN_LIFETIME_MS, now = Date.now()): string {
    if (!this.byId.has(customerId)) throw new Error(`No customer ${customerId}.`);
    const token = opaqueToken();
    this.sessions.set(token, { customerId, expiresAt: now + lifetimeMs });
    return token;
  }

  /** The token of a new account's verification link. */
  verificationToken(customerId: number): string {
    const token = opaqueToken();
    this.verifications.set(customerId, token);
    return token;
  }

  /** Opens a new account whose verification link was followed; false for a wrong link. */
  verify(customerId: number, token: string): boolean {
    const customer = this.byId.get(customerId);
    if (!customer || this.verifications.get(customerId) !== token) return false;
    this.verifications.delete(customerId);
    if (customer.status === 'unverified') customer.status = 'active';
    return true;
  }

  /** A password-reset link's token and time stamp (seconds). */
  issueReset(customerId: number, now = Date.now()): { token: string; timestamp: number } {
    const token = opaqueToken();
    const timestamp = Math.floor(now / 1000);
    this.resets.set(token, { customerId, timestamp, used: false });
    return { token, timestamp };
  }

  /** Sets a new password from a reset link: once per link, within its lifetime, never a recent password. */
  resetPassword(
    userId: number,
    timestamp: number,
    token: string,
    password: string,
    now = Date.now(),
  ): ResetOutcome {
    const link = this.resets.get(token);
    const customer = this.byId.get(userId);
    if (!link || !customer || link.customerId !== userId || link.timestamp !== timestamp) return 'unknown';
    if (link.used) return 'used';
    if (now - link.timestamp * 1000 > RESET_LINK_LIFETIME_MS) return 'expired';
    const recent = [customer.passwordHash, ...(customer.previousPasswordHashes ?? [])].slice(
      0,
      REMEMBERED_PASSWORDS,
    );
    if (recent.some((hash) => verifyPassword(password, hash))) return 'reused';
    link.used = true;
    customer.previousPasswordHashes = recent;
    customer.passwordHash = hashPassword(password);
    return 'done';
  }

  /** A signed-in shopper's change of password: the current one must match and the new one be none of the recent ones. */
  changePassword(customer: Customer, current: string, next: string): 'done' | 'wrong' | 'reused' {
    if (!verifyPassword(current, customer.passwordHash)) return 'wrong';
    const recent = [customer.passwordHash, ...(customer.previousPasswordHashes ?? [])].slice(
      0,
      REMEMBERED_PASSWORDS,
    );
    if (recent.some((hash) => verifyPassword(next, hash))) return 'reused';
    customer.previousPasswordHashes = recent;
    customer.passwordHash = hashPassword(next);
    return 'done';
  }

  /** The shopper a token belongs to, or why it is refused. */
  byToken(token: string | undefined, now = Date.now()): Customer | TokenRefusal {
    if (!token) return 'missing';
    const session = this.sessions.get(token);
    if (!session) return 'unknown';
    if (session.expiresAt <= now) return 'expired';
    return this.byId.get(session.customerId) ?? 'unknown';
  }
}

/** The customer record as "customers/me" answers it: no password, no card data. */
export function customerRecord(customer: Customer) {
  const defaultShipping = customer.addresses.find((address) => address.default_shipping === true);
  const defaultBilling = customer.addresses.find((address) => address.default_billing === true);
  return {
    group_id: 1,
    store_id: 1,
    website_id: 1,
    extension_attributes: { is_subscribed: false },
    ...customer.extra,
    id: customer.id,
    email: customer.email,
    firstname: customer.firstname,
    lastname: customer.lastname,
    ...(defaultShipping ? { default_shipping: String(defaultShipping.id) } : {}),
    ...(defaultBilling ? { default_billing: String(defaultBilling.id) } : {}),
    addresses: customer.addresses.map((address) => ({ ...address, customer_id: customer.id })),
    custom_attributes: customer.customAttributes ?? [
      { attribute_code: 'phone_number', value: customer.phone },
      { attribute_code: 'channel', value: 'mapp' },
    ],
  };
}

/** Fields of a sent record the sandbox derives itself and never keeps as sent. */
const DERIVED_FIELDS = new Set([
  'id',
  'email',
  'firstname',
  'lastname',
  'addresses',
  'custom_attributes',
  'default_shipping',
  'default_billing',
]);

const isText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Why the commerce API refuses a sent customer record, or null when it takes it. */
export function recordRefusal(customer: Customer, sent: Record<string, unknown>): string | null {
  for (const field of ['firstname', 'lastname']) {
    if (!isText(sent[field])) return `"${field}" is required. Enter and try again.`;
  }
  if (sent.addresses !== undefined && !Array.isArray(sent.addresses)) return '"addresses" must be a list.';
  for (const address of (sent.addresses ?? []) as Record<string, unknown>[]) {
    if (address === null || typeof address !== 'object') return 'An address must be a record.';
    for (const field of ['firstname', 'lastname']) {
      if (!isText(address[field])) return `"${field}" is required. Enter and try again.`;
    }
    if (address.id !== undefined && address.id !== null) {
      if (!customer.addresses.some((own) => own.id === Number(address.id))) {
        return `No such entity with addressId = ${String(address.id)}`;
      }
    }
  }
  return null;
}

/**
 * Stores a sent customer record as the commerce API keeps it: the names,
 * the addresses (new ones numbered), the custom attributes and every other
 * field as sent. The e-mail and id stay the customer's own.
 */
export function storeRecord(book: CustomerBook, customer: Customer, sent: Record<string, unknown>): void {
  customer.firstname = String(sent.firstname);
  customer.lastname = String(sent.lastname);
  if (Array.isArray(sent.addresses)) {
    customer.addresses = (sent.addresses as Record<string, unknown>[]).map((address) => {
      const { customer_id: _owner, ...fields } = structuredClone(address);
      const id = fields.id === undefined || fields.id === null ? book.newAddressId() : Number(fields.id);
      return { ...fields, id } as Address;
    });
  }
  if (Array.isArray(sent.custom_attributes)) {
    customer.customAttributes = structuredClone(sent.custom_attributes) as Customer['customAttributes'];
    const phone = customer.customAttributes!.find((entry) => entry.attribute_code === 'phone_number');
    if (typeof phone?.value === 'string') customer.phone = phone.value;
  }
  const extra: Record<string, unknown> = { ...customer.extra };
  for (const [field, value] of Object.entries(sent)) {
    if (!DERIVED_FIELDS.has(field)) extra[field] = structuredClone(value);
  }
  customer.extra = extra;
}

/** The card list as the saved-cards call answers it: gateway token, last four digits and scheme only. */
export function savedCardRecords(customer: Customer) {
  return customer.cards.map((card) => ({
    public_hash: card.publicHash,
    gateway_token: card.gatewayToken,
    last4: card.last4,
    scheme: card.scheme,
    expiry: `${String(card.expiryMonth).padStart(2, '0')}/${card.expiryYear}`,
  }));
}

const BRAND_CODES: Record<SavedCard['scheme'], string> = {
  visa: 'VI',
  mastercard: 'MC',
  amex: 'AE',
  mada: 'VI',
  diners: 'DN',
  jcb: 'JCB',
  other: 'UP',
};

/** The shopper's cards as the card-token list answers them, with their details as JSON text. */
export function storedCardItems(customer: Customer) {
  return customer.cards.map((card, index) => ({
    entity_id: customer.id * 100 + index + 1,
    customer_id: customer.id,
    public_hash: card.publicHash,
    gateway_token: card.gatewayToken,
    created_at: card.createdAt ?? '2025-01-01 00:00:00',
    is_active: true,
    token_details: card.unreadable
      ? `{"type":"${BRAND_CODES[card.scheme]}","maskedCC":"${card.last4}"`
      : JSON.stringify({
          type: BRAND_CODES[card.scheme],
          maskedCC: card.last4,
          expirationDate: `${String(card.expiryMonth).padStart(2, '0')}/${card.expiryYear}`,
          mada: card.scheme === 'mada',
        }),
  }));
}
