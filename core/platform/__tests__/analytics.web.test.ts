import { analyticsProblem, userPropertyProblem } from '../analytics.shared';
import { analytics, perf } from '../analytics.web';
import { clearRecords, recordedAnalytics } from '../recorder';

// The list outlives a test, so it is emptied first: later checks read index 0 or expect no
// records. The spy silences warnings and also lets the refusal test see that one was given.
beforeEach(() => {
  clearRecords();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('recording', () => {
  it('records events, user properties, the user id and screen views in order', async () => {
    await analytics().logEvent('screen_view_dup', { screen_name: 'Home' });
    await analytics().setUserProperty('user_type', 'Guest');
    await analytics().setUserProperties({ Country: 'Kuwait' });
    await analytics().setUserId('42');
    await analytics().logScreenView({ screen_name: 'Home' });
    // Picks out four fields, so a record may carry others without failing here. A user id is
    // recorded under the fixed name "user_id" with the id as its value.
    expect(
      recordedAnalytics().map(({ kind, name, params, value }) => ({ kind, name, params, value })),
    ).toEqual([
      { kind: 'event', name: 'screen_view_dup', params: { screen_name: 'Home' }, value: undefined },
      { kind: 'user_property', name: 'user_type', params: undefined, value: 'Guest' },
      { kind: 'user_property', name: 'Country', params: undefined, value: 'Kuwait' },
      { kind: 'user_id', name: 'user_id', params: undefined, value: '42' },
      { kind: 'screen_view', name: 'screen_view', params: { screen_name: 'Home' }, value: undefined },
    ]);
  });

  it('records what the caller passed at the time, not later changes', async () => {
    const params = { screen_name: 'Home' };
    await analytics().logEvent('screen_view_dup', params);
    // The record must hold its own copy of the parameters; a kept reference would now read
    // "Changed".
    params.screen_name = 'Changed';
    expect(recordedAnalytics()[0]!.params).toEqual({ screen_name: 'Home' });
  });

  it('records a refused event with its reason and warns', async () => {
    await analytics().logEvent('session_start', {});
    // A refused event still enters the list, marked with `rejected`, and the awaited call resolves
    // instead of throwing.
    expect(recordedAnalytics()[0]).toMatchObject({
      name: 'session_start',
      rejected: 'Event name "session_start" is reserved',
    });
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('traces', () => {
  it('records one start and one stop with attributes and metrics, whatever is called twice', async () => {
    const trace = await perf().startTrace('HomePage');
    // `startTrace` has already started the trace, so this second start must add no record.
    await trace.start();
    trace.putAttribute('market', 'kwt');
    trace.incrementMetric('blocks', 2);
    // Without an amount the metric goes up by one: 2 + 1 gives the 3 expected at the stop.
    trace.incrementMetric('blocks');
    await trace.stop();
    await trace.stop();
    expect(recordedAnalytics().map(({ kind, name, params }) => ({ kind, name, params }))).toEqual([
      { kind: 'trace_start', name: 'HomePage', params: undefined },
      {
        kind: 'trace_stop',
        name: 'HomePage',
        params: { attributes: { market: 'kwt' }, metrics: { blocks: 3 } },
      },
    ]);
  });

  it('ignores a stop before the start', async () => {
    await perf().newTrace('OnBoardPage').stop();
    expect(recordedAnalytics()).toEqual([]);
  });
});

describe('what Firebase refuses', () => {
  // The third column is null for an accepted event, else a fragment of the reason. The oversized
  // rows sit one past their limit: 41 characters against 40, and 101 against 100. A space inside a
  // name gets the same reason as a leading digit.
  it.each([
    ['button_clicked', { button_id: '25' }, null],
    ['add_to_cart', { ITEM_ID: 'NVW1', ItemName: 'Dress' }, null],
    ['error_occured', {}, null],
    ['first_open', {}, 'reserved'],
    ['firebase_custom', {}, 'reserved prefix'],
    ['2nd_event', {}, 'must start with a letter'],
    ['has space', {}, 'must start with a letter'],
    ['a'.repeat(41), {}, 'longer than 40'],
    ['ok_event', { 'bad-key': 1 }, 'Parameter name'],
    ['ok_event', { text: 'x'.repeat(101) }, 'longer than 100'],
    ['ok_event', Object.fromEntries(Array.from({ length: 26 }, (_, i) => [`p${i}`, i])), '26 parameters'],
  ])('%s %p', (name, params, problem) => {
    const found = analyticsProblem(name, params);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  // A null value is accepted for a property. The long name has 29 characters against a limit of
  // 24, and the long value 37 against 36.
  it.each([
    ['user_type', 'Guest', null],
    ['Country', null, null],
    ['a_user_property_name_too_long', 'x', 'longer than 24'],
    ['user_type', 'x'.repeat(37), 'longer than 36'],
  ])('user property %s = %p', (name, value, problem) => {
    const found = userPropertyProblem(name, value);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
