/*
 * Checks that platform calls and analytics entries are masked before they can be read back, and
 * that each of the two lists is capped. The lists outlast a single test, so they are emptied
 * before each one.
 */
import { MASK } from '@/core/logging/mask';

import {
  clearRecords,
  RECORD_LIMIT,
  recordAnalytics,
  recordCall,
  recordedAnalytics,
  recordedCalls,
} from '../recorder';

beforeEach(() => clearRecords());

describe('platform recorder', () => {
  it('masks secrets in what it records, through the shared masker', () => {
    recordCall('personalisation', 'setSecret', [{ secret: 'abcdef0123456789abcdef01' }]);
    recordCall('links', 'openLink', ['https://pay.test/r?cko-payment-token=tok_live_123456&x=1']);
    recordAnalytics({ kind: 'event', name: 'checkout', params: { card_cvv: '123', step: 2 } });
    expect(recordedCalls().map((call) => call.args)).toEqual([
      [{ secret: MASK }],
      [`https://pay.test/r?cko-payment-token=${MASK}&x=1`],
    ]);
    expect(recordedAnalytics()[0]?.params).toEqual({ card_cvv: MASK, step: 2 });
  });

  it('keeps only the latest entries of each list', () => {
    // Running 25 past the limit pushes indexes 0 to 24 off the front, so the oldest entry left is
    // 25 and the newest is RECORD_LIMIT + 24.
    for (let index = 0; index < RECORD_LIMIT + 25; index += 1) {
      recordCall('links', 'openLink', [String(index)]);
      recordAnalytics({ kind: 'event', name: `e${index}` });
    }
    const calls = recordedCalls();
    expect(calls).toHaveLength(RECORD_LIMIT);
    expect(calls[0]?.args).toEqual(['25']);
    expect(calls.at(-1)?.args).toEqual([String(RECORD_LIMIT + 24)]);
    expect(recordedAnalytics()).toHaveLength(RECORD_LIMIT);
  });
});
