/*
 * Tests the update check from its parts up to the whole: reading and comparing versions, deciding
 * between forced, optional and none, building the store link, and acting on the decision. The
 * decision cases start from `base`, in which nothing is due, and change only what they are about.
 * The last group runs `checkForceUpgrade` on a made-up environment whose `dispatch` and `navigate`
 * are mocks, so the sign-out and the opened screen can be checked without a store or a navigator.
 */
import {
  checkForceUpgrade,
  compareVersions,
  decideForceUpgrade,
  forcedLogoutPayload,
  parseVersion,
  storeLinkFor,
  type ForceUpgradeEnvironment,
  type ForceUpgradeInput,
} from '../forceUpgrade';

// The storage library needs a native module that does not exist under Jest, so its own mock takes
// its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const MESSAGE = { forceUpdate: { en: 'Please update', ar: 'يرجى التحديث' } };

/**
 * Leaving `message` out gives the usual texts, while an explicit null is kept, because a default
 * value replaces only undefined. The "no message" case depends on that.
 */
function updateApp(versions: Record<string, unknown>, message: unknown = MESSAGE): string {
  return JSON.stringify({ message, versions });
}

/**
 * Gives both platforms the same versions, so a case that uses it does not depend on the platform
 * it runs on.
 */
const both = (minSupportedVersion: unknown, forceUpgradeVersion: unknown) => ({
  iOS: { minSupportedVersion, forceUpgradeVersion },
  android: { minSupportedVersion, forceUpgradeVersion },
});

/**
 * The installed version equals both the minimum and the force version, so this input by itself
 * decides "none".
 */
const base: ForceUpgradeInput = {
  updateApp: updateApp(both('2.2.78', '2.2.78')),
  isRightToLeft: false,
  appVersion: '2.2.78',
  platform: 'ios',
  isOptionalOffered: true,
  storeLink: 'itms-apps://apps.apple.com/app/id1',
};

describe('version comparison', () => {
  // Parts are compared as numbers from the left: "2.3" beats "2.2.78" because 3 is above 2, and
  // "2.2.10" beats "2.2.9", which a text comparison would reverse. A missing part counts as zero,
  // so "2.3" equals "2.3.0".
  it.each([
    ['2.3', '2.2.78', 1],
    ['2.2.78', '2.3', -1],
    ['2.2.78', '2.2.78', 0],
    ['2.3', '2.3.0', 0],
    ['10.0', '9.9.9', 1],
    ['2.2.9', '2.2.10', -1],
  ])('%s against %s gives %i', (a, b, sign) => {
    // Only the sign is part of the contract, not the size of the difference.
    expect(Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!))).toBe(sign);
  });

  // One bad part refuses the whole version: "2.x" gives null, not a version of 2.
  it.each([[''], ['2.x'], ['2..3'], ['v2.3'], [null], [undefined], [{}]])('refuses %p', (value) => {
    expect(parseVersion(value)).toBeNull();
  });

  it('reads a version written as a JSON number', () => {
    expect(parseVersion(2.3)).toEqual([2, 3]);
  });
});

describe('the update decision', () => {
  // Forcing needs a force version above the minimum and an app below the force version: with
  // 2.2.78 installed, 2.2.80 and 2.2.90 force. With 2.3 for both, the force version is not above
  // the minimum, so the update is only optional, and "none" once the flag is cleared.
  // Configuration that cannot be used gives "none" too, so a faulty remote value does not lock
  // shoppers out.
  it.each<[string, Partial<ForceUpgradeInput>, string]>([
    [
      'forced: force above minimum, app below force',
      { updateApp: updateApp(both('2.2.80', '2.2.90')) },
      'forced',
    ],
    [
      'forced even when "Update Later" was chosen',
      { updateApp: updateApp(both('2.2.80', '2.2.90')), isOptionalOffered: false },
      'forced',
    ],
    ['optional: app below the minimum, flag set', { updateApp: updateApp(both('2.3', '2.3')) }, 'optional'],
    [
      'nothing when "Update Later" cleared the flag',
      { updateApp: updateApp(both('2.3', '2.3')), isOptionalOffered: false },
      'none',
    ],
    [
      'optional for "2.2.78" against a minimum "2.3"',
      { updateApp: updateApp(both('2.3', '2.2')) },
      'optional',
    ],
    [
      'a force version not above the minimum never forces',
      { updateApp: updateApp(both('2.2.90', '2.2.90')), isOptionalOffered: false },
      'none',
    ],
    ['the app at the minimum: nothing', { updateApp: updateApp(both('2.2.78', '2.2.78')) }, 'none'],
    ['the app newer than both: nothing', { updateApp: updateApp(both('2.2.1', '2.2.5')) }, 'none'],
    ['no configuration', { updateApp: '' }, 'none'],
    ['text that is not JSON', { updateApp: '{"versions": ' }, 'none'],
    ['JSON that is not a record', { updateApp: '"2.3"' }, 'none'],
    ['no message', { updateApp: updateApp(both('2.2.80', '2.2.90'), null) }, 'none'],
    [
      'an empty message in the language on screen',
      { updateApp: updateApp(both('2.2.80', '2.2.90'), { forceUpdate: { en: '', ar: 'x' } }) },
      'none',
    ],
    [
      'no versions for the running platform',
      { updateApp: updateApp({ android: { minSupportedVersion: '9', forceUpgradeVersion: '9.1' } }) },
      'none',
    ],
    [
      'no minimum version for the running platform',
      { updateApp: updateApp({ iOS: { forceUpgradeVersion: '9.1' } }) },
      'none',
    ],
    ['an unreadable installed version', { appVersion: '', updateApp: updateApp(both('9', '9.1')) }, 'none'],
    ['no known platform', { platform: null, updateApp: updateApp(both('9', '9.1')) }, 'none'],
  ])('%s', (_case, change, kind) => {
    // `change` is spread last and replaces whole fields, so a row that alters the versions
    // supplies the complete configuration text.
    expect(decideForceUpgrade({ ...base, ...change }).kind).toBe(kind);
  });

  it.each([
    [false, 'Please update'],
    [true, 'يرجى التحديث'],
  ])('right-to-left %s shows the message "%s" and the parameters of the update screen', (rtl, message) => {
    // The reading direction picks the language of the message: right-to-left takes `ar`, otherwise
    // `en`.
    expect(
      decideForceUpgrade({ ...base, isRightToLeft: rtl, updateApp: updateApp(both('2.3', '2.3')) }),
    ).toEqual({
      kind: 'optional',
      params: { forceUpdateMessage: message, storeLink: base.storeLink, isOptional: true },
    });
  });

  it('reads the versions of the platform it runs on', () => {
    const config = updateApp({
      iOS: { minSupportedVersion: '2.2.0', forceUpgradeVersion: '2.2.0' },
      android: { minSupportedVersion: '2.2.80', forceUpgradeVersion: '2.2.90' },
    });
    // One configuration, two answers for 2.2.78: it is above the iOS versions of 2.2.0, but below
    // the Android force version of 2.2.90, which itself lies above the minimum of 2.2.80.
    expect(decideForceUpgrade({ ...base, updateApp: config, platform: 'ios' }).kind).toBe('none');
    expect(decideForceUpgrade({ ...base, updateApp: config, platform: 'android' })).toMatchObject({
      kind: 'forced',
      params: { isOptional: false },
    });
  });
});

describe('store links', () => {
  // Android builds its link from the app identifier, while iOS uses the configured address
  // unchanged.
  it.each([
    ['android', 'market://details?id=com.nv.velmora'],
    ['ios', 'itms-apps://apps.apple.com/app/id42'],
  ] as const)('on %s opens %s', (platform, link) => {
    expect(
      storeLinkFor(platform, {
        appIdentifier: 'com.nv.velmora',
        appStoreUrl: 'itms-apps://apps.apple.com/app/id42',
      }),
    ).toBe(link);
  });
});

describe('the update check', () => {
  // Builds a fresh environment with its own mocks for each test. `login` becomes the sign-in
  // record of the state; leaving it out stands for nobody having signed in.
  function environment(
    updateAppText: string,
    login?: unknown,
  ): ForceUpgradeEnvironment & {
    dispatch: jest.Mock;
    navigate: jest.Mock;
  } {
    return {
      readUpdateApp: () => updateAppText,
      isRightToLeft: () => false,
      appVersion: '2.2.78',
      platform: 'android',
      isOptionalOffered: () => true,
      storeLink: () => 'market://details?id=com.nv.velmora',
      getState: () => ({ LoginReducer: login }),
      dispatch: jest.fn(),
      navigate: jest.fn(),
    };
  }

  it('signs out first, keeping the biometric replay record, then opens the mandatory form', () => {
    const env = environment(updateApp(both('2.2.80', '2.2.90')), {
      userData: { userToken: 'bio-token', email: 'shopper@example.com' },
    });
    checkForceUpgrade(env);
    // The sign-in record has no biometric flags, and each missing flag is sent as false.
    expect(env.dispatch).toHaveBeenCalledWith({
      type: 'LOGOUT',
      payload: {
        data: { userToken: 'bio-token', email: 'shopper@example.com' },
        isBioMetricEnabled: false,
        isFaceIdEnabled: false,
        isBiometricIntialized: false,
      },
    });
    expect(env.navigate).toHaveBeenCalledWith('ForceUpdate', {
      forceUpdateMessage: 'Please update',
      storeLink: 'market://details?id=com.nv.velmora',
      isOptional: false,
    });
    // Jest numbers calls across all mocks, so the lower number proves that the sign-out came
    // before the navigation. The two checks above would pass in either order.
    expect(env.dispatch.mock.invocationCallOrder[0]!).toBeLessThan(env.navigate.mock.invocationCallOrder[0]!);
  });

  it('opens the optional form without signing anybody out', () => {
    const env = environment(updateApp(both('2.3', '2.3')));
    checkForceUpgrade(env);
    expect(env.dispatch).not.toHaveBeenCalled();
    expect(env.navigate).toHaveBeenCalledWith('ForceUpdate', expect.objectContaining({ isOptional: true }));
  });

  it('does nothing when the configuration cannot be read', () => {
    const env = environment('');
    // The reader throws instead of returning text; the check must catch that and report "none", so
    // the caller needs no handling of its own.
    env.readUpdateApp = () => {
      throw new Error('remote configuration not ready');
    };
    expect(checkForceUpgrade(env)).toEqual({ kind: 'none' });
    expect(env.dispatch).not.toHaveBeenCalled();
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no sign-in record', undefined],
    ['an empty replay token', { userData: { userToken: '', email: 'shopper@example.com' } }],
  ])('signs out with an empty record for %s', (_case, login) => {
    // Without a token the email is dropped as well: the record is handed over complete or empty,
    // never half filled.
    expect(forcedLogoutPayload(login as never).data).toEqual({ userToken: '', email: '' });
  });

  it('hands the sign-out the biometric flags of the sign-in record it reads', () => {
    // Two flags change their names on the way: `isBioMetricEnable` and `isFaceIdEnable` in the
    // record become `isBioMetricEnabled` and `isFaceIdEnabled` in the payload.
    // `isBiometricIntialized` keeps its spelling on both sides.
    const payload = forcedLogoutPayload({
      userData: { userToken: 'bio-token', email: 'shopper@example.com' },
      isBioMetricEnable: true,
      isFaceIdEnable: true,
      isBiometricIntialized: true,
    });
    expect(payload).toMatchObject({
      isBioMetricEnabled: true,
      isFaceIdEnabled: true,
      isBiometricIntialized: true,
    });
  });
});
