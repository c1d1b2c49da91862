import type { Route, RouteReply } from '../lib/types';
import { sizeGuideMarkup } from './size-guide';

type Language = 'en' | 'ar';

/**
 * The content service's simple pages (`<lang>/rest/v1/page/simple?url=<slug>`):
 * the information pages, two ordinary pages, and the size guide. Each page
 * is a `staticPage` container with its first-level heading, in-page tabs
 * (`navTab`, `tableRow`, `textBlock`, `data-id`) and links of every kind a
 * page's link bridge meets. The "about" page is served only under the
 * doubled slash the API uses for it ("//<lang>/rest/...").
 */

type PageTexts = { title: string; intro: string };

/** Each page's heading and opening line, by slug. */
export const SIMPLE_PAGES: Record<string, Record<Language, PageTexts>> = {
  'terms-and-conditions-sale': {
    en: { title: 'Terms of Sale', intro: 'These terms apply to every order placed with Nuvelle.' },
    ar: { title: 'شروط البيع', intro: 'تنطبق هذه الشروط على كل طلب لدى نوفيل.' },
  },
  'privacy-policy': {
    en: { title: 'Our Privacy Notice', intro: 'How Nuvelle keeps and uses your details.' },
    ar: { title: 'إشعار الخصوصية', intro: 'كيف تحفظ نوفيل بياناتك وتستخدمها.' },
  },
  'returns-refunds': {
    en: { title: 'Returns Policy', intro: 'Return any item within 14 days of delivery.' },
    ar: { title: 'سياسة الإرجاع', intro: 'يمكنك إرجاع أي قطعة خلال 14 يوماً من التوصيل.' },
  },
  faqs: {
    en: { title: 'Frequently Asked Questions', intro: 'Answers to the questions we hear most.' },
    ar: { title: 'الأسئلة الشائعة', intro: 'إجابات الأسئلة الأكثر تكراراً.' },
  },
  'website-terms-and-conditions': {
    en: { title: 'Website Terms', intro: 'The terms of using the Nuvelle app and site.' },
    ar: { title: 'شروط الموقع', intro: 'شروط استخدام تطبيق نوفيل وموقعها.' },
  },
  'delivery-information': {
    en: { title: 'Delivery and Shipping', intro: 'Free delivery on orders over 20 KWD.' },
    ar: { title: 'التوصيل والشحن', intro: 'توصيل مجاني للطلبات فوق 20 د.ك.' },
  },
  'about-nv': {
    en: { title: 'The Nuvelle Story', intro: 'A fashion house of the Gulf since 2009.' },
    ar: { title: 'قصة نوفيل', intro: 'دار أزياء خليجية منذ 2009.' },
  },
  'style-notes': {
    en: { title: 'Style Notes', intro: 'Our stylists on what to wear this season.' },
    ar: { title: 'ملاحظات الأناقة', intro: 'نصائح خبيرات الأناقة لهذا الموسم.' },
  },
  'gift-cards': {
    en: { title: 'Gift Cards', intro: 'Give a Nuvelle gift card in any amount.' },
    ar: { title: 'بطاقات الهدايا', intro: 'أهدي بطاقة نوفيل بأي قيمة.' },
  },
};

/** A simple page without a first-level heading. */
export const UNTITLED_PAGE = 'untitled-notes';

const TEXTS: Record<Language, { tabs: [string, string]; rows: [string, string]; shipping: string }> = {
  en: {
    tabs: ['Kuwait', 'Other markets'],
    rows: ['Next day in Kuwait City', 'Three to five days'],
    shipping: 'Shipping times',
  },
  ar: {
    tabs: ['الكويت', 'الأسواق الأخرى'],
    rows: ['في اليوم التالي في مدينة الكويت', 'من ثلاثة إلى خمسة أيام'],
    shipping: 'مدة الشحن',
  },
};

/**
 * The page links, as `[href, English label, Arabic label]`: each segment of
 * the link tables, relative and absolute ordinary pages, a trailing slash, a
 * query string, digits in a path, a phone number, anchors (one with a digit),
 * a link without a language part, a deeper folder, and a script.
 */
export function pageLinks(language: Language): [string, string, string][] {
  const l = `/${language}`;
  return [
    [`${l}/faqs`, 'FAQs', 'الأسئلة الشائعة'],
    [`${l}/delivery-information`, 'Delivery information', 'معلومات التوصيل'],
    [`${l}/returns-refunds`, 'Returns and refunds', 'الإرجاع والاسترداد'],
    [`${l}/terms-and-conditions-sale`, 'Terms of sale', 'شروط البيع'],
    [`${l}/contact`, 'Contact us', 'اتصلي بنا'],
    [`${l}/store-finder`, 'Find a store', 'ابحثي عن متجر'],
    [`${l}/login`, 'Your orders', 'طلباتك'],
    [`${l}/size-guide-view`, 'Size guide', 'دليل المقاسات'],
    [`${l}/lookbook`, 'The lookbook', 'كتاب الإطلالات'],
    [`https://www.nuvelle.test${l}/lookbook`, 'The lookbook online', 'كتاب الإطلالات على الموقع'],
    ['https://www.partner.test/contact', 'Our partner', 'شريكنا'],
    [`${l}/faqs/`, 'FAQs again', 'الأسئلة الشائعة مجدداً'],
    [`${l}/faqs?topic=returns`, 'FAQs on returns', 'أسئلة الإرجاع'],
    [`${l}/offers/summer-2024`, 'Summer offers', 'عروض الصيف'],
    ['tel:+96522281111', 'Call us', 'اتصلي بنا هاتفياً'],
    ['#shipping', 'Shipping times', 'مدة الشحن'],
    ['#section-7', 'Section seven', 'القسم السابع'],
    ['/contact', 'Contact (no language)', 'اتصلي (بلا لغة)'],
    [`${l}/help/contact`, 'Help centre', 'مركز المساعدة'],
    ['javascript:alert(document.domain)', 'Not a page', 'ليست صفحة'],
  ];
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A simple page's markup in a language; `titled` false leaves out the heading. */
export function simplePageMarkup(texts: PageTexts, language: Language, titled = true): string {
  const { tabs, rows, shipping } = TEXTS[language];
  const links = pageLinks(language)
    .map(
      ([href, en, ar]) =>
        `<li><a href="${href.replace(/"/g, '&quot;')}">${escapeText(language === 'ar' ? ar : en)}</a></li>`,
    )
    .join('');
  return `<div class="staticPage">${titled ? `<h1>${escapeText(texts.title)}</h1>` : ''}
<p>${escapeText(texts.intro)}</p>
<ul class="navTab"><li><a href="#" data-id="1" class="active">${tabs[0]}</a></li><li><a href="/${language}/delivery-information" data-id="2">${tabs[1]}</a></li></ul>
<div class="tableRow"><div class="textBlock active" id="data-1"><div class="clearfix"><ul><li>${rows[0]}</li></ul></div></div><div class="textBlock" id="data-2"><div class="clearfix"><ul><li>${rows[1]}</li></ul></div></div></div>
<ul class="pageLinks">${links}</ul>
<h3 id="shipping">${shipping}</h3><p id="section-7">${escapeText(texts.intro)}</p>
</div>`;
}

/** The style sheet every page comes with. */
export const PAGE_CSS = '.staticPage .textBlock{display:none}.staticPage .textBlock.active{display:block}';

function simplePage(language: Language, slug: string, doubled: boolean): RouteReply {
  const notFound = { status: 404, body: { message: 'The page you requested was not found.' } };
  if (slug === 'size-guide-content')
    return doubled ? notFound : { body: { html: sizeGuideMarkup(language) } };
  if (slug === UNTITLED_PAGE && !doubled) {
    return {
      body: {
        html: simplePageMarkup(SIMPLE_PAGES['style-notes']![language], language, false),
        css: PAGE_CSS,
      },
    };
  }
  const texts = SIMPLE_PAGES[slug]?.[language];
  // The about page lives under the doubled slash only, every other page under the single one.
  if (!texts || (slug === 'about-nv') !== doubled) return notFound;
  return { body: { html: simplePageMarkup(texts, language), css: PAGE_CSS } };
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<slash>\/?)(?<lang>en|ar)\/rest\/v1\/page\/simple$/,
    name: 'Simple content page',
    handle: (ctx): RouteReply =>
      simplePage(ctx.params.lang as Language, ctx.query.get('url') ?? '', ctx.params.slash === '/'),
  },
];
