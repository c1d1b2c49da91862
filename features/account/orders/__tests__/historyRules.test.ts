/*
 * Pins down how the order history turns raw orders into what it shows: badges and filter labels,
 * search results, the page chain, dates, counts and number lines. The functions are called
 * directly with small literal orders, and nothing is mocked. Texts follow the current locale, so
 * the cases that switch to Arabic rely on the reset after each test. Dates start as UTC text in an
 * order's status history and move to the market's clock before they are written, which is why many
 * cases sit close to midnight.
 */
import { setLocale } from '@/core/i18n';

import type { OrderRecord } from '../../types';
import { statusFilterLabel } from '../orderRules';
import {
  nextPage,
  orderCountText,
  orderDate,
  shopTime,
  orderNumberLines,
  orderStatusValidation,
  searchFilter,
} from '../historyRules';

// The locale is held outside the functions under test, so an Arabic case left as it is would break
// the later English expectations.
afterEach(() => setLocale('en'));

describe('badges and filter labels', () => {
  // Neither field decides alone: state canceled gives cancelled_state with picked but
  // collected_state with collected_by_customer, and cancelled_failed_delivery counts as a refund,
  // not as a cancellation.
  it.each([
    // state, status, badge and the filter label, which is the badge.
    ['processing', 'delivered', 'delivered_state', 'green'],
    ['canceled', 'picked', 'cancelled_state', 'red'],
    ['closed', 'cancelled_stock_short', 'cancelled_state', 'red'],
    ['processing', 'ready_to_collect', 'ready_to_collect_state', 'green'],
    ['processing', 'partial_return', 'return_state', 'orange'],
    ['closed', 'failed_delivery', 'processing_state', 'orange'],
    ['new', 'received_in_oms', 'processing_state', 'orange'],
    ['dispatched', 'in_transit', 'dispatched_state', 'orange'],
    ['canceled', 'collected_by_customer', 'collected_state', 'orange'],
    ['closed', 'cancelled_failed_delivery', 'refund_state', 'orange'],
    ['new', 'pending', undefined, undefined],
  ])('state %p, status %p: badge and filter %p (%p)', (state, status, badge, tone) => {
    const shown = orderStatusValidation({ state, status });
    // A pending order has no badge at all, so the label and the tone are both read as undefined.
    expect(shown?.label).toBe(badge);
    expect(shown?.tone).toBe(tone);
    expect(statusFilterLabel({ state, status })).toBe(badge);
  });
});

describe('the history search', () => {
  const order = (id: string, fields: Partial<OrderRecord>): OrderRecord => ({
    entity_id: Number(id),
    increment_id: id,
    items: [{ sku: `NVW${id}`, name: 'x' }],
    ...fields,
  });
  // The orders differ so that each filter picks a known set: two refund statuses, one order with
  // only a state, and one whose state is canceled while its status is still picked.
  const orders = [
    order('100000511', { name: 'Linen Shirt', status: 'complete_refund' }),
    order('100000512', { name: 'Silk Scarf', status: 'cancelled_failed_delivery' }),
    order('100000513', { name: 'Wool Coat', status: undefined, state: 'processing' }),
    order('100000514', { name: 'Linen Trousers', status: 'picked', state: 'canceled' }),
  ];
  const ids = (search: ReturnType<typeof searchFilter>) => search.results.map((entry) => entry.increment_id);

  // Matching ignores case and accepts part of a number, so 0513 finds 100000513. Text and label
  // must both hold, which drops the cancelled Linen Trousers from "linen" with "Refunded".
  it.each([
    ['a lower-case name', 'linen', '', ['100000511', '100000514']],
    ['an order number', '0513', '', ['100000513']],
    ['a lower-case sku', 'nvw100000512', '', ['100000512']],
    ['"Refunded": both refund statuses', '', 'Refunded', ['100000511', '100000512']],
    ['"Processing": also an order without a status', '', 'Processing', ['100000513']],
    ['"Cancelled": a cancelled order still being picked', '', 'Cancelled', ['100000514']],
    ['a number that matches nothing', '999', '', []],
    ['a name and a status together', 'linen', 'Refunded', ['100000511']],
    ['"All orders"', '', 'All orders', ['100000511', '100000512', '100000513', '100000514']],
  ])('%s', (_case, searchText, chosenLabel, found) => {
    expect(ids(searchFilter(orders, { searchText, chosenLabel }))).toEqual(found);
  });

  it('keeps search mode on after a letter typed and deleted with no status chosen, off for "All orders" in either language', () => {
    expect(searchFilter(orders, { searchText: '', chosenLabel: '' })).toMatchObject({
      isSearchEnabled: true,
    });
    expect(searchFilter(orders, { searchText: '', chosenLabel: 'All orders' }).isSearchEnabled).toBe(false);
    setLocale('ar');
    expect(searchFilter(orders, { searchText: '', chosenLabel: 'جميع الطلبات' }).isSearchEnabled).toBe(false);
  });

  it('keeps each order as it is: a cancelled, picked order still shows "Cancelled" in search mode', () => {
    const [found] = searchFilter([orders[3]!], { searchText: '0514', chosenLabel: '' }).results;
    // toBe compares identity: the search hands back the held order object itself, not a copy with
    // a changed status.
    expect(found).toBe(orders[3]);
    expect(orderStatusValidation(found!)?.label).toBe('cancelled_state');
  });
});

describe('the page chain', () => {
  // The numbers are the orders displayed, the total and the page just loaded. 20 of 23 leaves
  // three, so page 3 is requested; 23 of 23 still moves the number on but requests nothing. 24 of
  // 23 puts the chain back to page 1.
  it.each([
    ['10 orders: one page', 10, 10, 1, { pageNo: 2, requestNext: false }],
    ['23 orders after page 1', 10, 23, 1, { pageNo: 2, requestNext: true }],
    ['23 orders after page 2', 20, 23, 2, { pageNo: 3, requestNext: true }],
    ['23 orders after page 3', 23, 23, 3, { pageNo: 4, requestNext: false }],
    ['other fetches appended more than the total', 24, 23, 1, { pageNo: 1, requestNext: false }],
  ])('%s', (_case, displayed, total, page, next) => expect(nextPage(displayed, total, page)).toEqual(next));
});

describe('row texts', () => {
  // 22:30 UTC plus three hours is 01:30 on the next day. The English date stops at the hour, and
  // the minutes come separately with an h before them.
  it.each([
    ['2025-03-10 22:30:00', '11 Mar. 2025 @ 01', 'h30'],
    ['2025-12-31 20:59:59', '31 Dec. 2025 @ 23', 'h59'],
    ['2026-01-20 17:40:00', '20 Jan. 2026 @ 20', 'h40'],
  ])('%p, a UTC time, reads %p %p in Kuwait', (createdAt, date, minutes) => {
    // The entry read is the last by position, not by date: the 2027 entry is the later one, yet it
    // must not show.
    const history = [{ created_at: '2027-01-01 00:00:00' }, { created_at: createdAt }];
    expect(orderDate({ status_histories: history }, 'kwt')).toEqual({ date, minutes });
  });

  it.each([
    ['2025-03-10 22:30:00', '11 مارس 2025 @ 01:30'],
    ['2026-12-30 10:22:00', '30 ديسمبر 2026 @ 13:22'],
    ['2025-05-31 09:05:00', '31 مايو 2025 @ 12:05'],
  ])('%p reads %p in the Arabic shop: the month from the dictionary, the time whole', (createdAt, date) => {
    setLocale('ar');
    expect(orderDate({ status_histories: [{ created_at: createdAt }] }, 'kwt')).toEqual({
      date,
      minutes: '',
    });
  });

  // A count of 1 takes the singular, and a missing count reads as 0. The two blanks before the
  // noun are part of the text.
  it.each([
    ['en', 1, 'Total: 1  item'],
    ['en', 2, 'Total: 2  items'],
    ['en', 0, 'Total: 0  items'],
    ['en', undefined, 'Total: 0  items'],
    ['ar', 1, 'الإجمالي: 1  منتج'],
    ['ar', 3, 'الإجمالي: 3  منتجات'],
  ] as const)('the count in %s of %p items reads %p', (language, count, text) => {
    setLocale(language);
    expect(orderCountText(count)).toBe(text);
  });

  it('has no date without a history entry', () =>
    expect(orderDate({ status_histories: [] }, 'kwt')).toBeNull());
});

describe('the market clock', () => {
  // Offsets are minutes ahead of UTC. Egypt is the market that moves here, between 120 and 180,
  // while a null or unknown market gets 180.
  it.each([
    ['kwt', '2025-03-10 22:30:00', 180],
    ['sau', '2025-07-10 22:30:00', 180],
    ['bhr', '2025-07-10 22:30:00', 180],
    ['qat', '2025-07-10 22:30:00', 180],
    ['are', '2025-03-10 22:30:00', 240],
    ['are', '2025-07-10 22:30:00', 240],
    ['egy', '2025-03-10 22:30:00', 120],
    ['egy', '2025-07-10 22:30:00', 180],
    // Summer time from the last Friday of April (25 April 2025) at 00:00, 22:00 UTC the day before.
    ['egy', '2025-04-24 21:59:59', 120],
    ['egy', '2025-04-24 22:00:00', 180],
    // Until the end of the last Thursday of October (30 October 2025), 21:00 UTC.
    ['egy', '2025-10-30 20:59:59', 180],
    ['egy', '2025-10-30 21:00:00', 120],
    // 2026: from Friday 24 April to Thursday 29 October.
    ['egy', '2026-04-23 22:00:00', 180],
    ['egy', '2026-10-29 21:00:00', 120],
    // No summer time before 2023.
    ['egy', '2022-07-10 22:30:00', 120],
    [null, '2025-07-10 22:30:00', 180],
    ['xyz', '2025-07-10 22:30:00', 180],
  ])('%p at %p is UTC%+d minutes', (market, createdAt, offset) => {
    expect(shopTime(createdAt, market)?.utcOffset()).toBe(offset);
  });

  it('dates the same order a day apart in Egypt and the Emirates when it falls near midnight', () => {
    // 21:30 UTC is 23:30 the same day at UTC+2, but 01:30 the next day at UTC+4.
    const history = [{ created_at: '2026-01-20 21:30:00' }];
    expect(orderDate({ status_histories: history }, 'egy')).toEqual({
      date: '20 Jan. 2026 @ 23',
      minutes: 'h30',
    });
    expect(orderDate({ status_histories: history }, 'are')).toEqual({
      date: '21 Jan. 2026 @ 01',
      minutes: 'h30',
    });
  });

  it('writes the number on one line left to right, on two right to left', () => {
    expect(orderNumberLines('100000504', false)).toEqual(['Order ID :  100000504']);
    // Right to left, the label keeps its trailing blank and the number becomes an entry of its
    // own.
    expect(orderNumberLines('100000504', true)).toEqual(['Order ID : ', '100000504']);
    expect(orderCountText(2)).toBe('Total: 2  items');
  });
});
