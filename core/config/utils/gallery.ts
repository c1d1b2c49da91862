import { setting, type SettingName } from '@/core/config/env';
import { getMarketConfig } from '@/core/config/selectors';

/** The photo-gallery token settings, by market code and language. Bahrain and Qatar have none. */
const GALLERY_TOKENS: Readonly<Record<string, SettingName>> = {
  KW_en: 'GALLERY_TOKEN_KW_EN',
  KW_ar: 'GALLERY_TOKEN_KW_AR',
  SA_en: 'GALLERY_TOKEN_SA_EN',
  SA_ar: 'GALLERY_TOKEN_SA_AR',
  AE_en: 'GALLERY_TOKEN_AE_EN',
  AE_ar: 'GALLERY_TOKEN_AE_AR',
  EG_en: 'GALLERY_TOKEN_EG_EN',
  EG_ar: 'GALLERY_TOKEN_EG_AR',
};

/** The photo-gallery token for the selected market and `language`, or undefined where there is none. */
export function getOlapicAuthTokenByRegion(language: string): string | undefined {
  const alpha2 = getMarketConfig<{ code?: { alpha2?: string } } | null>()?.code?.alpha2;
  const name = alpha2 ? GALLERY_TOKENS[`${alpha2}_${language}`] : undefined;
  return (name && setting(name)) || undefined;
}
