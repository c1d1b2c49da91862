/*
 * Exercises the app's shared translation instance and the language change built on it, plus a
 * separate translator over small dictionaries for the fallback and placeholder rules. The shared
 * locale is module state that outlives a test, so it goes back to English after each one.
 * setLocale only switches the locale and fetches nothing, so the Arabic cases need the Arabic
 * dictionary in hand before they run.
 */
import { I18nManager } from 'react-native';

import {
  changeLanguage,
  getLocale,
  i18n,
  LANGUAGE_RESTART_DELAY_MS,
  setLocale,
  t,
  type TranslationKey,
} from '..';
import { createTranslator } from '../translator';

afterEach(() => {
  setLocale('en');
  jest.restoreAllMocks();
  // The changeLanguage tests switch to fake timers; left on, they would stall any later test that
  // waits on a real delay.
  jest.useRealTimers();
});

describe('the translation instance', () => {
  it('starts in English, whatever the device prefers', () => {
    const device = globalThis as { navigator?: unknown };
    const navigator = device.navigator;
    device.navigator = { language: 'ar-KW', languages: ['ar-KW', 'ar'] };
    // A fresh copy is evaluated while the navigator prefers Arabic; the copy imported above was
    // loaded before that and would prove nothing.
    jest.isolateModules(() => {
      const fresh = require('..') as typeof import('..');
      expect(fresh.i18n.locale).toBe('en');
      expect(fresh.t('kuwait')).toBe('Kuwait');
    });
    device.navigator = navigator;
  });

  it.each([
    ['en', 'cancel', 'Cancel'],
    ['ar', 'cancel', 'إلغاء'],
    ['en', 'select_your_country', 'SELECT YOUR COUNTRY'],
    ['ar', 'select_your_country', 'اختر بلدك'],
  ] as const)('in %s gives the text of %s', (locale, key, text) => {
    setLocale(locale);
    expect(t(key)).toBe(text);
  });

  it('fills a placeholder and keeps the two blanks before "per"', () => {
    expect(t('limited_to_customer', { max_sale_qty: 3 })).toBe('Limited to 3  per customer');
    setLocale('ar');
    expect(t('limited_to_customer', { max_sale_qty: 3 })).toBe('الحد الأقصى 3  لكل عميل');
  });

  it('fills several placeholders and quotes the search words as written', () => {
    expect(
      t('knet_transaction_failed', { transactionId: 'T1', paymentId: 'P2', result: 'CANCELED' }),
    ).toMatch(/Transaction ID: T1 Payment ID: P2 Result code: CANCELED$/);
    expect(t('your_search', { searchText: 'red $5 dress' })).toBe(
      'Your search "red $5 dress" did not match any results.',
    );
  });

  it.each([
    ['limited_to_customer', { max_sale_qty: 3 }],
    ['the_email_address_email_is_not_valid', { email: 'sara@example.com' }],
    ['your_search', { searchText: 'linen' }],
    ['knet_transaction_failed', { transactionId: 'T1', paymentId: 'P2', result: 'CANCELED' }],
    ['kwd_units', { price: '12.500' }],
  ] as const)('fills every value of %s in Arabic too, with no marker left', (key, params) => {
    setLocale('ar');
    const text = t(key, params);
    for (const value of Object.values(params)) expect(text).toContain(String(value));
    // A missing value would show as a marker like [missing "%{b}" value]; the second alternative
    // catches a placeholder left unreplaced.
    expect(text).not.toMatch(/missing|%\{/);
  });

  it.each([
    ['en', 'unable_to_delete_coupon_code'],
    ['ar', 'unable_to_delete_coupon_code'],
    ['en', 'coupon_code_successfully_deleted'],
    ['ar', 'coupon_code_successfully_deleted'],
    ['ar', 'address'],
    ['ar', 'enter_your_current_password'],
    ['ar', 'enter_your_old_password'],
  ] as const)('in %s keeps %s empty, without taking the English text', (locale, key) => {
    setLocale(locale);
    // An empty text counts as found. A fallback that tested for truthiness instead of presence
    // would return the English text or a marker here.
    expect(t(key)).toBe('');
  });

  it('finds a misspelt key as written and names its corrected spelling as missing', () => {
    expect(t('forece_update_title')).toBe('Please update Nuvelle REZI');
    // The dictionaries hold the misspelt key, so correcting the spelling at a call alone would
    // show a marker to the user. The cast is needed because the corrected name is not a
    // TranslationKey.
    const corrected = t('force_update_title' as TranslationKey);
    expect(corrected).toContain('force_update_title');
    expect(corrected).not.toBe('Please update Nuvelle REZI');
    setLocale('ar');
    expect(t('my_deatils')).toBe('بياناتي');
    expect(t('my_details' as TranslationKey)).toContain('my_details');
  });

  it('gives Arabic status codes identical to the English ones', () => {
    // Read before the switch, since t looks up the locale at each call.
    const english = t('cancelled_state_value');
    setLocale('ar');
    expect(t('cancelled_state_value')).toBe(english);
  });
});

describe('a translator over small dictionaries', () => {
  const translator = createTranslator({
    en: { only_english: 'Only in English', both: 'Both', blank: '', two: '%{a} and %{b}, %{a}' },
    ar: { both: 'كلاهما', blank: '' },
  });

  afterEach(() => {
    // This translator has its own locale, which the setLocale call in the outer cleanup does not
    // reach.
    translator.locale = 'en';
  });

  it('takes a key missing from Arabic from English', () => {
    translator.locale = 'ar';
    expect(translator.t('only_english')).toBe('Only in English');
    expect(translator.t('both')).toBe('كلاهما');
  });

  it('returns an empty Arabic text as found', () => {
    translator.locale = 'ar';
    expect(translator.t('blank')).toBe('');
  });

  it('names a key that neither dictionary holds', () => {
    expect(translator.t('nowhere')).toContain('nowhere');
  });

  it('fills each placeholder every time it stands and names one without a value', () => {
    // In a replacement string, String.replace reads "$&" as the matched text, so a value holding
    // it must be inserted literally. The 0 is falsy but still a value, and must not be reported as
    // missing.
    expect(translator.t('two', { a: '$&', b: 0 })).toBe('$& and 0, $&');
    expect(translator.t('two', { a: 'x' })).toBe('x and [missing "%{b}" value], x');
  });
});

describe('locale writers', () => {
  // Matching is exact: "AR" is not lowercased, and like undefined, an empty string, "fr" and 42 it
  // ends as English.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['fr', 'en'],
    ['AR', 'en'],
    [42, 'en'],
  ])('setLocale(%p) sets the locale to %s', (language, expected) => {
    expect(setLocale(language)).toBe(expected);
    expect(i18n.locale).toBe(expected);
    expect(getLocale()).toBe(expected);
  });

  it('reads the locale at each use, so a change shows on the next lookup', () => {
    expect(t('ok')).toBe('OK');
    setLocale('ar');
    expect(t('ok')).toBe('موافق');
  });
});

describe('changeLanguage', () => {
  it.each([
    ['ar', true],
    ['en', false],
  ] as const)(
    'to %s sets the locale, forces the direction (rtl %s), saves, then restarts',
    async (language, rtl) => {
      // Has to come before changeLanguage is called, so that its delay is set on the fake clock.
      jest.useFakeTimers();
      const steps: string[] = [];
      jest.spyOn(I18nManager, 'forceRTL').mockImplementation((value) => steps.push(`forceRTL ${value}`));
      jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
      const beforeRestart = jest.fn(async () => {
        steps.push('save');
      });
      const restart = jest.fn(() => {
        steps.push('restart');
      });

      const done = changeLanguage(language, { beforeRestart, restart });
      // An async function runs synchronously up to its first await, so the locale and direction
      // are already set when the call returns, while saving and restarting still wait for the
      // delay.
      expect(getLocale()).toBe(language);
      expect(steps).toEqual([`forceRTL ${rtl}`]);
      expect(restart).not.toHaveBeenCalled();

      // The clock must move before done is awaited, or the delay would never end. The async
      // variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(LANGUAGE_RESTART_DELAY_MS);
      await done;
      expect(steps).toEqual([`forceRTL ${rtl}`, 'save', 'restart']);
    },
  );

  it('still restarts when saving fails, so locale and direction stay together', async () => {
    jest.useFakeTimers();
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const restart = jest.fn();

    const done = changeLanguage('ar', {
      // changeLanguage catches this rejection and logs it, hence the silenced console. The
      // direction is forced by then, so stopping here would leave the new locale in a layout of
      // the old direction.
      beforeRestart: () => Promise.reject(new Error('disk full')),
      restart,
    });
    await jest.advanceTimersByTimeAsync(LANGUAGE_RESTART_DELAY_MS);
    await done;
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
