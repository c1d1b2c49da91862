import type { RouteContext } from './types';

/** The language the app's "language" header names ("en" unless it names Arabic). */
export function headerLanguage(ctx: RouteContext): 'en' | 'ar' {
  const header = ctx.headers.language;
  return (Array.isArray(header) ? header[0] : header) === 'ar' ? 'ar' : 'en';
}
