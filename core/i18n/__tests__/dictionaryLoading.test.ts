/**
 * Arabic's texts come in their own script: a fresh start holds English only,
 * and the Arabic dictionary is fetched when a language needs it.
 */
type I18n = typeof import('..');

function freshI18n(): I18n {
  let fresh: I18n | undefined;
  jest.isolateModules(() => {
    fresh = require('..') as I18n;
  });
  return fresh!;
}

afterEach(() => {
  jest.dontMock('../ar');
  jest.restoreAllMocks();
});

describe('the dictionaries at start', () => {
  it('hold English only, and Arabic once it is asked for', async () => {
    const i18n = freshI18n();
    expect(i18n.hasDictionary('en')).toBe(true);
    expect(i18n.hasDictionary('ar')).toBe(false);
    await i18n.loadDictionaries('en');
    expect(i18n.hasDictionary('ar')).toBe(false);

    i18n.setLocale('ar');
    // Until its texts are in, Arabic reads as English rather than as missing keys.
    expect(i18n.t('cancel')).toBe('Cancel');
    await i18n.loadDictionaries('en', 'ar');
    expect(i18n.hasDictionary('ar')).toBe(true);
    expect(i18n.t('cancel')).toBe('إلغاء');
  });

  it('fetch Arabic again after a failed fetch', async () => {
    let failing = true;
    jest.doMock('../ar', () => {
      if (failing) throw new Error('chunk failed to load');
      return jest.requireActual('../ar');
    });
    const i18n = freshI18n();
    await expect(i18n.loadDictionaries('ar')).rejects.toThrow('chunk failed to load');
    expect(i18n.hasDictionary('ar')).toBe(false);
    failing = false;
    await i18n.loadDictionaries('ar');
    expect(i18n.hasDictionary('ar')).toBe(true);
  });
});

describe('a language change', () => {
  it('restarts only once the new language has its texts', async () => {
    const i18n = freshI18n();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const restart = jest.fn(() => {
      expect(i18n.hasDictionary('ar')).toBe(true);
    });
    await i18n.changeLanguage('ar', { restart });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(i18n.getLocale()).toBe('ar');
    expect(i18n.t('cancel')).toBe('إلغاء');
  });
});
