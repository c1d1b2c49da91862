/*
 * Tests the decisions behind the settings screen as plain data: each function returns a plan, a
 * list of steps, a row kind or texts, and the test compares that result without a device or a
 * store. Push plans come from the device's answer and a stored flag, and feeding the flag back
 * shows that a repeated reading does nothing. Biometric steps depend on the sensor, the current
 * sign-in and a record stored earlier. The remaining cases decide which rows are drawn and what
 * the region row says.
 */
import {
  biometricRowKind,
  biometricRowsAvailable,
  disableSteps,
  enableSteps,
  pushPlan,
  regionTexts,
  toggleTurnsOn,
  type BiometricSignIn,
} from '../appSettings';

describe('push reconciliation', () => {
  // A call is planned only where the device's answer and the stored flag disagree. A storeFlag of
  // null means there is nothing to write, which differs from false, a value to be stored.
  it.each([
    // platform, device answer, stored flag, switch, call, new stored flag
    ['iOS', 'authorized', false, true, 'acceptConsent', true],
    ['iOS', 'authorized', true, true, null, null],
    ['iOS', 'denied', true, false, 'rejectConsent', false],
    ['iOS', 'notDetermined', true, false, 'rejectConsent', false],
    ['iOS', 'denied', false, false, null, null],
    ['iOS', '', false, false, null, null],
    ['Android', true, false, true, 'enablePush', true],
    ['Android', true, true, true, null, null],
    ['Android', false, true, false, 'disablePush', false],
    ['Android', false, false, false, null, null],
    // Only the platform's own kind of answer counts as allowed.
    ['Android', 'authorized', true, false, 'disablePush', false],
    ['iOS', true, true, false, 'rejectConsent', false],
  ] as const)('%s answering %p with the flag %p', (platform, answer, stored, switchOn, call, storeFlag) => {
    // The switch follows the device's answer, not the stored flag: 'denied' with the flag true
    // gives switchOn false, a rejectConsent call and false to store.
    expect(pushPlan(platform === 'iOS', answer, stored)).toEqual({ switchOn, call, storeFlag });
  });

  it.each([
    [
      'iOS',
      ['denied', 'authorized', 'authorized', 'authorized', 'denied'],
      ['acceptConsent', 'rejectConsent'],
    ],
    ['Android', [false, true, true, false, false], ['enablePush', 'disablePush']],
  ] as const)('%s: repeated readings follow each change once', (platform, answers, calls) => {
    // Each reading sees the flag the one before stored.
    let stored = false;
    // For iOS the first 'denied' matches the initial false and adds nothing. The first
    // 'authorized' adds acceptConsent and sets the flag, the next two add nothing, and the last
    // 'denied' adds rejectConsent.
    const made: string[] = [];
    for (const answer of answers) {
      const plan = pushPlan(platform === 'iOS', answer, stored);
      if (plan.call) made.push(plan.call);
      // Compared with null and not tested for truth, because false has to be stored too. Otherwise
      // the flag would stay true after a refusal and every later refusal would plan the call
      // again.
      if (plan.storeFlag !== null) stored = plan.storeFlag;
    }
    expect(made).toEqual(calls);
  });
});

/**
 * The base case of somebody signed in with no biometric record; rows spread it and replace
 * userData or isSocialSignIn.
 */
const signedIn: BiometricSignIn = {
  userToken: 'current-token',
  email: 'current@example.com',
  isSocialSignIn: true,
  userData: { userToken: '', email: '' },
};
/**
 * Its token and e-mail differ from the current ones, so the expected steps show which of the two
 * sources was saved.
 */
const stored = { userToken: 'stored-token', email: 'stored@example.com' };

describe('enabling biometric sign-in', () => {
  // The current sign-in goes into the record when there is one, otherwise the stored record does.
  // isSocialSignIn is read from the slice in both cases, as the stored record has no such field.
  // The 'initialized' step appears only when nothing was stored before.
  it.each([
    [
      'Face ID, nothing stored',
      'Face ID',
      signedIn,
      [
        {
          kind: 'saveUserData',
          record: { userToken: 'current-token', email: 'current@example.com', isSocialSignIn: true },
        },
        { kind: 'initialized', value: true },
        { kind: 'faceId', value: true },
      ],
    ],
    [
      'Face ID, a record stored, signed in: the current sign-in replaces it',
      'Face ID',
      { ...signedIn, userData: stored },
      [
        {
          kind: 'saveUserData',
          record: { userToken: 'current-token', email: 'current@example.com', isSocialSignIn: true },
        },
        { kind: 'faceId', value: true },
      ],
    ],
    [
      'Face ID, a record stored, nobody signed in: the stored record is saved again',
      'Face ID',
      { userToken: '', email: '', isSocialSignIn: false, userData: stored },
      [
        {
          kind: 'saveUserData',
          record: { userToken: 'stored-token', email: 'stored@example.com', isSocialSignIn: false },
        },
        { kind: 'faceId', value: true },
      ],
    ],
    [
      'fingerprint, nothing stored',
      'Fingerprint',
      { ...signedIn, isSocialSignIn: false },
      [
        {
          kind: 'saveUserData',
          record: { userToken: 'current-token', email: 'current@example.com', isSocialSignIn: false },
        },
        { kind: 'initialized', value: true },
        { kind: 'fingerprint', value: true },
      ],
    ],
    [
      'Touch ID, a record stored, signed in',
      'Touch ID',
      { ...signedIn, userData: stored },
      [
        {
          kind: 'saveUserData',
          record: { userToken: 'current-token', email: 'current@example.com', isSocialSignIn: true },
        },
        { kind: 'fingerprint', value: true },
      ],
    ],
    [
      'fingerprint, a record stored, nobody signed in',
      'Fingerprint',
      { userToken: '', email: '', isSocialSignIn: true, userData: stored },
      [
        {
          kind: 'saveUserData',
          record: { userToken: 'stored-token', email: 'stored@example.com', isSocialSignIn: true },
        },
        { kind: 'fingerprint', value: true },
      ],
    ],
    [
      'a slice without a biometric record counts as nothing stored',
      'Fingerprint',
      { ...signedIn, userData: null },
      [
        {
          kind: 'saveUserData',
          record: { userToken: 'current-token', email: 'current@example.com', isSocialSignIn: true },
        },
        { kind: 'initialized', value: true },
        { kind: 'fingerprint', value: true },
      ],
    ],
  ] as const)('%s', (_case, sensor, login, steps) => {
    // The arrays are compared in order, so saving the record has to come before the flags, and the
    // flag of the sensor in use comes last.
    expect(enableSteps(sensor, login as BiometricSignIn)).toEqual(steps);
  });

  it('disabling switches both kinds off and keeps the record and the set-up flag', () => {
    const steps = disableSteps();
    // Both flags are cleared whichever sensor the device has, so the function needs no argument.
    expect(steps).toEqual([
      { kind: 'fingerprint', value: false },
      { kind: 'faceId', value: false },
    ]);
    // Because the record survives, enabling again finds it stored and leaves out the 'initialized'
    // step.
    expect(steps.map((step) => step.kind)).not.toContain('saveUserData');
    expect(steps.map((step) => step.kind)).not.toContain('initialized');
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('fingerprint %p, Face ID %p: the toggle turns on = %p', (fingerprint, faceId, on) => {
    // The toggle turns biometrics on only when both flags are off; a single active kind is enough
    // to make it turn them off.
    expect(toggleTurnsOn(fingerprint, faceId)).toBe(on);
  });
});

describe('biometric rows', () => {
  it.each([
    ['never set up, nobody signed in, nothing stored', false, '', '', false],
    ['set up before', true, '', '', true],
    ['signed in', false, 'token', '', true],
    ['a record to replay', false, '', 'stored', true],
    ['an unset set-up flag', undefined, '', '', false],
  ])('%s', (_case, initialized, token, storedToken, shown) => {
    // Any one of the three sources is enough to show the rows. An undefined set-up flag has to
    // give a real false, since toBe would not accept undefined.
    expect(biometricRowsAvailable(initialized, token, storedToken)).toBe(shown);
  });

  it.each([
    ['Face ID', 'faceId'],
    ['Touch ID', 'fingerprint'],
    ['Fingerprint', 'fingerprint'],
    ['', 'noSensor'],
  ])('sensor %p draws the %s row', (sensor, kind) => {
    // Touch ID shares the fingerprint row; only Face ID has a row of its own.
    expect(biometricRowKind(sensor)).toBe(kind);
  });
});

describe('the region row', () => {
  const kuwait = { country: { en: 'Kuwait', ar: 'الكويت' } };
  it.each([
    ['Kuwait in English', 'kwt', kuwait, 'en', { country: 'Kuwait', language: 'English' }],
    ['Kuwait in Arabic', 'kwt', kuwait, 'ar', { country: 'الكويت', language: 'عربى' }],
    ['no market chosen', '', kuwait, 'en', null],
    ['nothing stored at all', undefined, null, 'en', null],
    ['a market whose record has not come', 'kwt', null, 'en', { country: '', language: 'English' }],
  ])('%s', (_case, market, config, locale, texts) => {
    // Without a market there are no texts at all (null), whereas a market whose record is still
    // absent gives an empty country and keeps the language. The language follows the locale, not
    // the market.
    expect(regionTexts(market, config, locale)).toEqual(texts);
  });
});
