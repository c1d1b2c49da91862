import type { TranslationKey } from '@/core/i18n';
import { analytics } from '@/core/platform/analytics';

import type { CustomerRecord } from './types';

/** What a menu row's press does. */
export type MenuRowKey = 'order' | 'details' | 'payment' | 'address' | 'password' | 'logout';

export type MenuRow = { id: string; label: TranslationKey; key: MenuRowKey };

const ALL_ROWS: readonly MenuRow[] = [
  { id: '1', label: 'my_orders', key: 'order' },
  { id: '2', label: 'my_deatils', key: 'details' },
  { id: '3', label: 'payment_cards', key: 'payment' },
  { id: '4', label: 'address_book', key: 'address' },
  { id: '5', label: 'change_password', key: 'password' },
  { id: '6', label: 'sign_out', key: 'logout' },
];

/** The route each row opens; "logout" asks first instead. */
export const MENU_ROUTES: Readonly<Record<Exclude<MenuRowKey, 'logout'>, string>> = {
  order: 'MyOrders',
  details: 'MyDetails',
  payment: 'PaymentCards',
  address: 'AddressBook',
  password: 'ChangePassMyAccountPage',
};

/** The sign-in facts the menu depends on. */
export type MenuSignIn = { isSocialSignIn?: boolean; details?: unknown };

/**
 * The menu's rows. A shopper signed in through a social account or Apple has
 * no password of ours to change; the other rows keep their ids.
 */
export function menuRows(signIn: MenuSignIn | undefined): MenuRow[] {
  const userIdentifier = (signIn?.details as { userIdentifier?: unknown } | undefined)?.userIdentifier;
  const noPassword =
    signIn?.isSocialSignIn === true || (typeof userIdentifier === 'string' && userIdentifier !== '');
  return ALL_ROWS.filter((row) => !(noPassword && row.key === 'password'));
}

/** The greeting: first and last name trimmed, one blank alone when no record is held. */
export function nameLine(record: CustomerRecord | undefined): string {
  if (!record) return ' ';
  return `${String(record.firstname ?? '').trim()} ${String(record.lastname ?? '').trim()}`;
}

type OrderSummary = { orders?: { coupon_code?: unknown }[]; totalOrders?: unknown };

/**
 * The user properties an answer of the order query sets. A shopper without
 * orders (the query answers true) is "new" and keeps the other two as they were.
 */
export function orderUserProperties(result: unknown): Record<string, string> {
  const orders = (result as OrderSummary | null | undefined)?.orders;
  if (!Array.isArray(orders) || orders.length === 0) return { customer_type: 'new' };
  const summary = result as OrderSummary;
  const coupons = orders.filter(
    (order) => typeof order?.coupon_code === 'string' && order.coupon_code !== '',
  ).length;
  return {
    total_purchases: String(summary.totalOrders ?? ''),
    customer_type: 'repeat',
    coupons_used: String(coupons),
  };
}

/**
 * The analytics identity back to a guest's, one call after another: the
 * service keeps the last value it receives, so the order matters.
 */
export async function resetAnalyticsIdentity(): Promise<void> {
  const module = analytics();
  await module.setUserId(' ');
  await module.setUserProperty('total_purchases', ' ');
  await module.setUserProperty('coupons_used', ' ');
  await module.setUserProperty('customer_type', ' ');
  await module.setUserProperty('user_type', 'Guest');
}
