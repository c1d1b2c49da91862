/*
 * Checks the layer between the app and its linked native modules: how calls and answers pass
 * through, what is answered when no module is linked, and what happens when a linked one fails.
 * Tests put fake modules on NativeModules after the bridges are imported, so a bridge has to look
 * its module up when it is called. The last test loads the native and web implementation of each
 * facility and checks that both export the same listed names.
 */
import { NativeModules } from 'react-native';

import { resetNativeBindingWarnings } from '../nativeBinding';
import { PersonalisationBridge } from '../personalisation.native';
import { CustomerDataBridge } from '../customerData.native';

// The web view's native side cannot load under Jest; only the export is checked here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The live NativeModules object, untyped so that tests can add and delete modules on it.
 */
const modules = NativeModules as Record<string, unknown>;

// The once-only warning is remembered between calls, so it is reset here; otherwise the count in
// the unlinked test would depend on which tests ran before it.
beforeEach(() => {
  resetNativeBindingWarnings();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// A module left behind would make the unlinked test find it.
afterEach(() => {
  delete modules.PersonalisationBridge;
  delete modules.CustomerDataBridge;
  jest.restoreAllMocks();
});

describe('the native binding points', () => {
  it('passes calls to the linked module and its answers back', async () => {
    modules.PersonalisationBridge = {
      getSmartVariable: jest.fn(
        (_name: string, _default: string, callback: (e: unknown, v: unknown) => void) =>
          callback(null, 104211),
      ),
      sendRecommendationRequest: jest.fn(
        (_s: string, _c: unknown, callback: (r: unknown, e: unknown) => void) =>
          callback([{ item: { name: 'Dress' } }], null),
      ),
    };
    const callback = jest.fn();
    // The module answers the number 104211, while both the promise and the callback give the text
    // '104211'.
    await expect(PersonalisationBridge.getSmartVariable('HP_RECOMMENDATIONS', '0', callback)).resolves.toBe(
      '104211',
    );
    expect(callback).toHaveBeenCalledWith(null, '104211');
    await expect(
      PersonalisationBridge.sendRecommendationRequest('104211', { type: 'HOMEPAGE', lng: 'en_KW' }),
    ).resolves.toEqual([{ item: { name: 'Dress' } }]);
  });

  // Each call has its own empty answer: the default value with an error for the callback, a
  // rejection for a banner, nothing for a page view, and an empty text for the cookie id.
  it('answers as an absent SDK would when no module is linked, warning once', async () => {
    const callback = jest.fn();
    await expect(PersonalisationBridge.getSmartVariable('lng', '1500', callback)).resolves.toBe('1500');
    expect(callback).toHaveBeenCalledWith(expect.any(Error), '1500');
    await expect(PersonalisationBridge.loadBanner('x')).rejects.toThrow('not linked');
    await expect(
      PersonalisationBridge.pageView('homepage', { lng: 'en', type: 'HOMEPAGE' }),
    ).resolves.toBeUndefined();
    await expect(CustomerDataBridge.getCookieId()).resolves.toBe('');
    // Three calls above miss the PersonalisationBridge module, yet one warning names it. The
    // filter leaves out warnings about the other bridge.
    expect(
      (console.warn as jest.Mock).mock.calls.filter(([text]) =>
        String(text).includes('PersonalisationBridge'),
      ),
    ).toHaveLength(1);
  });
});

describe('the customer-data binding point', () => {
  it('a module that fails answers nothing: no empty cookie id, no push state that turns push off', async () => {
    const failure = new Error('SDK not ready');
    // A linked module that fails is treated unlike an absent one: its error reaches the caller, so
    // no made-up answer can be taken for a real state.
    modules.CustomerDataBridge = {
      getCookieId: jest.fn(() => {
        // Thrown synchronously, while the other two reject; the caller sees a rejected promise in
        // either case.
        throw failure;
      }),
      isPushEnabled: jest.fn(async () => {
        throw failure;
      }),
      getPushToken: jest.fn(async () => {
        throw failure;
      }),
    };
    const callback = jest.fn();
    await expect(CustomerDataBridge.getCookieId(callback)).rejects.toBe(failure);
    await expect(CustomerDataBridge.isPushEnabled()).rejects.toBe(failure);
    await expect(CustomerDataBridge.getPushToken(callback)).rejects.toBe(failure);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('every implementation offers what its contract declares', () => {
  it.each([
    ['personalisation', ['PersonalisationBridge', 'readBannerAnswer']],
    ['customerData', ['CustomerDataBridge', 'NativeBridge']],
    ['attribution', ['Attribution', 'attributionOptionsFromSettings', 'isValidAppToken', 'parseAppSecret']],
    ['remoteConfig', ['createRemoteConfigValue', 'remoteConfig']],
    [
      'analytics',
      ['ANALYTICS_RESERVED_EVENTS', 'analytics', 'analyticsProblem', 'perf', 'userPropertyProblem'],
    ],
    ['alert', ['AlertHost', 'defaultAlertButtons', 'showAlert']],
    [
      'webview',
      [
        'WebView',
        'buildFrameDocument',
        'composeAfterLoadScript',
        'decideNavigation',
        'frameBootstrapScript',
        'readFrameMessage',
      ],
    ],
    ['links', ['addLinkListener', 'canOpenLink', 'getInitialLink', 'openLink']],
    ['application', ['closeApplication']],
  ])('%s', (facility, names) => {
    // Loaded by computed path at run time, so an implementation that cannot even be loaded under
    // Jest fails its row too.
    for (const platform of ['native', 'web']) {
      const implementation = require(`../${facility}.${platform}`) as Record<string, unknown>;
      // Platform and name are part of the compared list, so a failure says which export is missing
      // where. Only presence is checked, not type or behaviour.
      for (const name of names)
        expect([platform, name, implementation[name] !== undefined]).toEqual([platform, name, true]);
    }
  });
});
