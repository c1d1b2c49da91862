import type { TextStyle } from 'react-native';

import { IS_ANDROID, IS_WEB } from '@/core/platform/flavour';

import { isLayoutRTL } from './direction';

/** The brand's font families, named as their font files are. */
const LTR_FAMILIES = {
  nvSansBold: 'NVSans-Bold',
  nvSansRegular: 'NVSans-Regular',
  nvSansSemiBold: 'NVSans-SemiBold',
  nvSansBoldItalic: 'NVSans-BoldItalic',
  nvSansItalic: 'NVSans-Italic',
  nvSansLight: 'NVSans-Light',
  nvSansLightItalic: 'NVSans-LightItalic',
  nvSansSemiBoldItalic: 'NVSans-SemiBoldItalic',
  nvSansArabicBold: 'NVSansArabic-Bold',
  nvSansArabicLight: 'NVSansArabic-Light',
  nvSansArabicRegular: 'NVSansArabic-Regular',
  nvSansArabicSemiBold: 'NVSansArabic-SemiBold',
  nvSerifRegular: 'NVSerif-Regular',
  nvSerifSemiBold: 'NVSerif-SemiBold',
  nvSerifItalic: 'NVSerif-Italic',
  nvSerifSemiBoldItalic: 'NVSerif-SemiBoldItalic',
} as const;

export type FontRole = keyof typeof LTR_FAMILIES;
export type FontTable = Record<FontRole, string>;

/** The roles that take the Arabic family in a right-to-left layout. */
const ARABIC_IN_RTL: Partial<Record<FontRole, string>> = {
  nvSansBold: 'NVSansArabic-Bold',
  nvSansRegular: 'NVSansArabic-Regular',
  nvSansSemiBold: 'NVSansArabic-SemiBold',
};

/** Role → brand family for a layout direction. */
export function buildFontFamilies(isRTL: boolean): FontTable {
  return isRTL ? { ...LTR_FAMILIES, ...ARABIC_IN_RTL } : { ...LTR_FAMILIES };
}

type FaceTraits = Pick<TextStyle, 'fontWeight' | 'fontStyle'> & { serif: boolean };

/**
 * Weight, slant and kind that each family stands for. The brand font files
 * are not shipped, so text falls back to the system faces and needs these
 * to keep bold, light and italic roles visibly apart.
 */
function traitsOf(family: string): FaceTraits {
  const face = family.split('-')[1] ?? 'Regular';
  let fontWeight: TextStyle['fontWeight'] = '400';
  if (face.startsWith('Bold')) fontWeight = '700';
  else if (face.startsWith('SemiBold')) fontWeight = '600';
  else if (face.startsWith('Light')) fontWeight = '300';
  return {
    fontWeight,
    fontStyle: face.endsWith('Italic') ? 'italic' : 'normal',
    serif: family.startsWith('NVSerif'),
  };
}

/**
 * The value a style's `fontFamily` gets for a brand family. On the web a CSS
 * list that names the brand family first and falls back to the system face;
 * on phones the system family, since an unknown family name is an error there.
 */
export function renderableFamily(family: string, platform: 'web' | 'ios' | 'android'): string {
  const { serif } = traitsOf(family);
  if (platform === 'web') {
    return serif
      ? `"${family}", Georgia, "Times New Roman", serif`
      : `"${family}", system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Arabic", Arial, sans-serif`;
  }
  if (platform === 'android') return serif ? 'serif' : 'sans-serif';
  return serif ? 'Georgia' : 'System';
}

const RUNNING: 'web' | 'ios' | 'android' = IS_WEB ? 'web' : IS_ANDROID ? 'android' : 'ios';

let families: FontTable | null = null;

/** The brand families chosen once, at the first read, from the layout direction then. */
export function fontFamilies(): FontTable {
  families ??= buildFontFamilies(isLayoutRTL());
  return families;
}

/**
 * Role → `fontFamily` for styles (`fontFamily: fonts.nvSansBold`). Built once
 * on first use, so a language change shows in fonts after the restart that
 * follows it. Pair it with `fontStyles` where the weight must show.
 */
export const fonts = {} as Readonly<FontTable>;
for (const role of Object.keys(LTR_FAMILIES) as FontRole[]) {
  Object.defineProperty(fonts, role, {
    enumerable: true,
    get: () => renderableFamily(fontFamilies()[role], RUNNING),
  });
}

/** A text style for a role: family plus the weight and slant the family stands for. */
export function fontStyles(role: FontRole): Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> {
  const { fontWeight, fontStyle } = traitsOf(fontFamilies()[role]);
  return { fontFamily: fonts[role], fontWeight, fontStyle };
}

/** Forgets the chosen families (tests only). */
export function resetFontsForTests(): void {
  families = null;
}
