import fs from 'fs';

import type { Route, RouteReply } from '../lib/types';

/**
 * The brand's size guide, a simple content page ("size-guide-content",
 * served with the other simple pages by content-pages.ts) whose markup
 * carries the `sizeGuide` classes the app's web view styles, and the
 * jQuery file the page's scripts load from the content-delivery stand-in
 * (`/ext/cdn/`), taken from the npm package of that version.
 */

const TABLES: Record<
  'en' | 'ar',
  { title: string; tabs: [string, string]; head: string[]; rows: string[][] }
> = {
  en: {
    title: 'Size Guide',
    tabs: ['Women', 'Men'],
    head: ['Size', 'Bust (cm)', 'Waist (cm)', 'Hips (cm)'],
    rows: [
      ['XS', '80', '62', '88'],
      ['S', '84', '66', '92'],
      ['M', '88', '70', '96'],
      ['L', '94', '76', '102'],
    ],
  },
  ar: {
    title: 'دليل المقاسات',
    tabs: ['نساء', 'رجال'],
    head: ['المقاس', 'الصدر (سم)', 'الخصر (سم)', 'الورك (سم)'],
    rows: [
      ['XS', '80', '62', '88'],
      ['S', '84', '66', '92'],
      ['M', '88', '70', '96'],
      ['L', '94', '76', '102'],
    ],
  },
};

/** The size guide's markup in a language. */
export function sizeGuideMarkup(language: 'en' | 'ar'): string {
  const { title, tabs, head, rows } = TABLES[language];
  const headCells = head.map((cell) => `<th>${cell}</th>`).join('');
  const body = rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('');
  return `<div class="sizeGuide"><h2 class="title">${title}</h2>
<ul class="tabs"><li><a href="#women">${tabs[0]}</a></li><li><a href="#men">${tabs[1]}</a></li></ul>
<div class="dataWrap"><table id="size-table"><thead><tr>${headCells}</tr></thead><tbody>${body}</tbody></table></div></div>`;
}

let jquery: Buffer | undefined;
const jqueryFile = () => (jquery ??= fs.readFileSync(require.resolve('jquery/dist/jquery.min.js')));

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'ext:cdn',
    path: 'jquery-2.2.4.min.js',
    name: 'jQuery 2.2.4 on the content-delivery stand-in',
    // A sandboxed guide frame has an origin of its own: the integrity check needs the file shared.
    handle: (): RouteReply => ({
      raw: jqueryFile(),
      contentType: 'application/javascript; charset=utf-8',
      headers: { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=3600' },
    }),
  },
];

export const scenarios = {
  'size-guide-failing': {
    description: 'The size guide page answers 500.',
    faults: [{ match: 'page/simple', status: 500 }],
  },
};
