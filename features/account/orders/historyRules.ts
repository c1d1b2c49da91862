import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { MarketKey } from '@/core/config/markets';
import { getLocale, monthKey, t, type TranslationKey } from '@/core/i18n';

import type { OrderRecord } from '../types';

dayjs.extend(utc);

/** Orders per history page. */
export const ORDERS_PAGE_SIZE = 10;

export type BadgeTone = 'green' | 'orange' | 'red';
export type StatusBadge = { label: TranslationKey; tone: BadgeTone };

type BadgeRow = { when: (state: string, status: string) => boolean; badge: StatusBadge };

const PROCESSING: StatusBadge = { label: 'processing_state', tone: 'orange' };

// Tried top to bottom; the first row that holds gives the badge.
const BADGE_ROWS: BadgeRow[] = [
  {
    when: (_, status) => status === 'collected_by_customer',
    badge: { label: 'collected_state', tone: 'orange' },
  },
  { when: (_, status) => status === 'delivered', badge: { label: 'delivered_state', tone: 'green' } },
  { when: (_, status) => status === 'dispatched', badge: { label: 'dispatched_state', tone: 'orange' } },
  {
    when: (_, status) => ['sent_to_oms', 'received_in_oms', 'payment_settled'].includes(status),
    badge: PROCESSING,
  },
  {
    when: (state, status) =>
      (state === 'processing' &&
        !['partial_return', 'ready_to_collect', 'complete_return'].includes(status)) ||
      status === 'expiry_cancellation_complete' ||
      status === 'failed_delivery',
    badge: PROCESSING,
  },
  { when: (state) => state === 'dispatched', badge: { label: 'dispatched_state', tone: 'orange' } },
  {
    when: (state, status) =>
      state === 'canceled' || (state === 'closed' && status === 'cancelled_stock_short'),
    badge: { label: 'cancelled_state', tone: 'red' },
  },
  {
    when: (_, status) => status === 'ready_to_collect',
    badge: { label: 'ready_to_collect_state', tone: 'green' },
  },
  {
    when: (_, status) => status === 'complete_refund' || status === 'cancelled_failed_delivery',
    badge: { label: 'refund_state', tone: 'orange' },
  },
  {
    when: (_, status) => status === 'partial_return' || status === 'complete_return',
    badge: { label: 'return_state', tone: 'orange' },
  },
];

/** The status badge of an order (the first matching row), or undefined when none applies. */
export function orderStatusValidation(order: Pick<OrderRecord, 'state' | 'status'>): StatusBadge | undefined {
  const state = String(order.state ?? '');
  const status = String(order.status ?? '');
  return BADGE_ROWS.find((row) => row.when(state, status))?.badge;
}

export type SearchInput = { searchText: string; chosenLabel: string };

/**
 * The history's search: whether search mode is on, and the displayed orders
 * that match the words and the chosen status. An order's status is its
 * badge, so the filter lists exactly the orders that show the chosen badge.
 */
export function searchFilter(
  displayed: readonly OrderRecord[],
  { searchText, chosenLabel }: SearchInput,
): { isSearchEnabled: boolean; results: OrderRecord[] } {
  const isSearchEnabled = chosenLabel !== t('all_orders') || searchText !== '';
  const keyword = searchText.toUpperCase();
  const byStatus = chosenLabel !== '' && chosenLabel !== t('all_orders');
  const results = displayed.filter((order) => {
    const keywordHit =
      keyword !== '' &&
      (String(order.increment_id ?? '').includes(keyword) ||
        (order.items ?? []).some((line) => String(line.sku ?? '').includes(keyword)) ||
        String(order.name ?? '')
          .toUpperCase()
          .includes(keyword));
    const badge = orderStatusValidation(order);
    const statusHit = badge !== undefined && t(badge.label) === chosenLabel;
    if (keyword && byStatus) return keywordHit && statusHit;
    if (keyword) return keywordHit;
    if (byStatus) return statusHit;
    return true;
  });
  return { isSearchEnabled, results };
}

/** Each value once, at its first position. */
export function firstOf<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * After a page: the next page counter and whether to ask for it. Nothing
 * more is asked once the displayed orders outnumber the total (other fetches
 * appended to the slice) or the pages so far cover the total.
 */
export function nextPage(displayedCount: number, totalOrders: number, pageNo: number) {
  if (displayedCount > totalOrders) return { pageNo, requestNext: false };
  const remaining = totalOrders - ORDERS_PAGE_SIZE * pageNo;
  return { pageNo: pageNo + 1, requestNext: remaining > 0 };
}

/**
 * The clock of each market, as minutes from UTC. Kuwait, Saudi Arabia,
 * Bahrain and Qatar keep UTC+3 and the Emirates UTC+4 all year; Egypt keeps
 * UTC+2 and, since 2023, summer time (UTC+3) from the last Friday of April at
 * midnight to the end of the last Thursday of October.
 */
const MARKET_CLOCKS: Record<MarketKey, { offsetMinutes: number; egyptianSummer?: true }> = {
  kwt: { offsetMinutes: 180 },
  sau: { offsetMinutes: 180 },
  bhr: { offsetMinutes: 180 },
  qat: { offsetMinutes: 180 },
  are: { offsetMinutes: 240 },
  egy: { offsetMinutes: 120, egyptianSummer: true },
};

/** The clock of a market we do not know: the Gulf's. */
const DEFAULT_OFFSET_MINUTES = 180;

/** The last `weekday` (0 Sunday … 6 Saturday) of a month, as a UTC day (month 0-based). */
function lastWeekday(year: number, month: number, weekday: number) {
  const last = dayjs.utc(Date.UTC(year, month + 1, 0));
  return last.subtract((last.day() - weekday + 7) % 7, 'day');
}

/** Whether an instant falls in Egypt's summer time. */
function inEgyptianSummer(moment: dayjs.Dayjs): boolean {
  const year = moment.year();
  if (year < 2023) return false;
  // Starts at 00:00 UTC+2 (22:00 UTC the day before), ends at 24:00 UTC+3 (21:00 UTC).
  const start = lastWeekday(year, 3, 5).subtract(2, 'hour');
  const end = lastWeekday(year, 9, 4).add(21, 'hour');
  return !moment.isBefore(start) && moment.isBefore(end);
}

/** A market's offset from UTC at an instant, in minutes. */
export function marketOffsetMinutes(market: string | null | undefined, moment: dayjs.Dayjs): number {
  const clock = market ? MARKET_CLOCKS[market as MarketKey] : undefined;
  if (!clock) return DEFAULT_OFFSET_MINUTES;
  return clock.egyptianSummer && inEgyptianSummer(moment) ? clock.offsetMinutes + 60 : clock.offsetMinutes;
}

/**
 * A history date of the API ("2025-03-10 22:30:00", UTC) on the market's
 * clock, the one the history and the details both show; null when unreadable.
 */
export function shopTime(createdAt: string | null | undefined, market: string | null | undefined) {
  if (!createdAt) return null;
  const moment = dayjs.utc(createdAt.replace(' ', 'T'));
  return moment.isValid() ? moment.utcOffset(marketOffsetMinutes(market, moment)) : null;
}

/**
 * The row date of an order: its last status-history entry's `created_at`,
 * read as UTC and shown on the market's clock, as the date with the hour and
 * the minutes apart (in Arabic, one text with the time whole). None without
 * a readable history date.
 */
export function orderDate(
  order: Pick<OrderRecord, 'status_histories'>,
  market: string | null | undefined,
): { date: string; minutes: string } | null {
  const entries = order.status_histories ?? [];
  const local = shopTime(entries[entries.length - 1]?.created_at, market);
  if (!local) return null;
  if (getLocale() !== 'ar') return { date: local.format('D MMM. YYYY @ HH'), minutes: local.format('[h]mm') };
  // Arabic names the month from its own dictionary and writes the time whole ("13:22"):
  // one text, which the right-to-left layout reads in order from the right.
  const month = monthKey(local.format('MM'));
  return {
    date: `${local.format('D')} ${month ? t(month) : local.format('MM')} ${local.format('YYYY @ HH:mm')}`,
    minutes: '',
  };
}

/** The order-number texts of a row: one line left to right, two lines right to left. */
export function orderNumberLines(incrementId: string, rtl: boolean): string[] {
  return rtl ? [`${t('order_id')} : `, incrementId] : [`${t('order_id')} :  ${incrementId}`];
}

/** "Total: 2  items", "Total: 1  item". */
export function orderCountText(count: number | undefined): string {
  const items = count ?? 0;
  return `${t('total')}: ${items}  ${t(items === 1 ? 'item_order_one' : 'item_order')}`;
}
