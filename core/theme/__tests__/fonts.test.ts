/*
 * Checks how a font role becomes a family name, a platform font value and a weight and slant. The
 * first group calls the pure builders with the direction or platform passed in. The second covers
 * the table that the module caches on first read, so it loads a fresh copy of the module for each
 * check and controls the direction through a mock.
 */
import { buildFontFamilies, renderableFamily } from '../fonts';

describe('font roles', () => {
  it.each([
    ['nvSansBold', 'NVSans-Bold', 'NVSansArabic-Bold'],
    ['nvSansRegular', 'NVSans-Regular', 'NVSansArabic-Regular'],
    ['nvSansSemiBold', 'NVSans-SemiBold', 'NVSansArabic-SemiBold'],
    ['nvSansLight', 'NVSans-Light', 'NVSans-Light'],
    ['nvSansItalic', 'NVSans-Italic', 'NVSans-Italic'],
    ['nvSansBoldItalic', 'NVSans-BoldItalic', 'NVSans-BoldItalic'],
    ['nvSansArabicLight', 'NVSansArabic-Light', 'NVSansArabic-Light'],
    ['nvSerifRegular', 'NVSerif-Regular', 'NVSerif-Regular'],
    ['nvSerifSemiBoldItalic', 'NVSerif-SemiBoldItalic', 'NVSerif-SemiBoldItalic'],
  ] as const)('%s is %s left-to-right and %s right-to-left', (role, ltr, rtl) => {
    expect(buildFontFamilies(false)[role]).toBe(ltr);
    expect(buildFontFamilies(true)[role]).toBe(rtl);
  });

  it('has sixteen roles in both directions', () => {
    // Comparing the key lists with `toEqual` also checks their order, which holds because the
    // Arabic entries overwrite existing keys in place.
    expect(Object.keys(buildFontFamilies(false))).toHaveLength(16);
    expect(Object.keys(buildFontFamilies(true))).toEqual(Object.keys(buildFontFamilies(false)));
  });

  it('names the brand family first on the web and falls back to a system face of the same kind', () => {
    expect(renderableFamily('NVSans-Bold', 'web')).toMatch(/^"NVSans-Bold", .*sans-serif$/);
    expect(renderableFamily('NVSerif-Italic', 'web')).toMatch(/^"NVSerif-Italic", .*serif$/);
    expect(renderableFamily('NVSans-Regular', 'android')).toBe('sans-serif');
    expect(renderableFamily('NVSerif-Regular', 'ios')).toBe('Georgia');
  });
});

describe('the table chosen at start', () => {
  let rightToLeft = false;

  // Isolation gives each call its own module state, so a table cached by an earlier test cannot
  // leak in. The mock reads `rightToLeft` when called, not when loaded, which lets a test flip the
  // direction afterwards.
  function loadFonts(rtl: boolean) {
    rightToLeft = rtl;
    let loaded: typeof import('../fonts') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/core/i18n/direction', () => ({ isRTL: () => rightToLeft }));
      loaded = require('../fonts');
    });
    return loaded!;
  }

  it('switches the sans roles to Arabic when the layout starts right-to-left', () => {
    const { fontFamilies, fontStyles, fonts } = loadFonts(true);
    expect(fontFamilies().nvSansRegular).toBe('NVSansArabic-Regular');
    expect(fontFamilies().nvSansLight).toBe('NVSans-Light');
    expect(fonts.nvSansRegular).toBe(fontStyles('nvSansRegular').fontFamily);
    expect(fontStyles('nvSansBold')).toMatchObject({ fontWeight: '700', fontStyle: 'normal' });
  });

  it('keeps the table it built first, as a direction change needs a restart', () => {
    const { fontFamilies } = loadFonts(false);
    expect(fontFamilies().nvSansBold).toBe('NVSans-Bold');
    // The read above has already filled the cache, so this flip must have no effect.
    rightToLeft = true;
    expect(fontFamilies().nvSansBold).toBe('NVSans-Bold');
  });

  it.each([
    ['nvSansLightItalic', '300', 'italic'],
    ['nvSansSemiBold', '600', 'normal'],
    ['nvSerifRegular', '400', 'normal'],
  ] as const)('gives %s weight %s and slant %s', (role, fontWeight, fontStyle) => {
    // Traits come from the part after the hyphen: `LightItalic` starts with `Light`, giving 300,
    // and ends with `Italic`, giving the slant.
    expect(loadFonts(false).fontStyles(role)).toMatchObject({ fontWeight, fontStyle });
  });
});
