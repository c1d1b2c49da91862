import {
  ABOUT_US_URL,
  APP_TERMS_CONDITIONS,
  DELIVERY_INFORMATION_URL,
  FAQService,
  PrivacyPolicyAPI,
  RETURNS_REFUNDS_URL,
  SIMPLE_URL,
} from '@/core/api';
import type { TranslationKey } from '@/core/i18n';

import {
  DELIVERY_BRIDGE,
  FAQ_BRIDGE,
  RETURNS_BRIDGE,
  SIMPLE_PAGE_BRIDGE,
  readPageLinkMessage,
  resolvePageLink,
  type LinkBridge,
  type LinkOutcome,
} from './pageLinks';
import {
  deliveryRules,
  hiddenHeadingRules,
  returnsRules,
  simplePageRules,
  type PageScript,
  type RuleContext,
} from './pageDocument';

/**
 * How a page reads what its scripts post: "titleAndLink" the JSON text
 * {title, page} through its bridge; "bareLink" a link as written, through
 * its bridge or, without one, opened outside as it is; "none" posts nothing
 * and its links load inside the web view.
 */
export type PageMessages =
  { kind: 'titleAndLink'; bridge: LinkBridge } | { kind: 'bareLink'; bridge?: LinkBridge } | { kind: 'none' };

/** What sets one information page apart from the others. */
export type ContentPageVariant = {
  testID: string;
  /** The reply's address; "terms" reads the terms slice after `fetchTCPP`. */
  source: { kind: 'request'; url: (language: string, slug: string) => string } | { kind: 'terms' };
  /** "posted": the heading the page posts; else the translation key of a fixed title. */
  title: 'posted' | TranslationKey;
  /** The header title's size: the content page's follows the font setting, the others scale. */
  titleSize: 'font' | 'scaled';
  rules: (context: RuleContext) => string;
  scripts: readonly PageScript[];
  messages: PageMessages;
  /** The personalisation page view and the "screen_view_dup" `screen_name` sent at mount. */
  pageView?: string;
  screenName?: string;
  /** The web view's margin on each side: 10 points, or `RA(15)`. */
  margin: 'plain' | 'scaled';
  /** "overlayAlone": nothing but the overlay until the content arrives. */
  whileLoading: 'overlayAlone' | 'overlayOverPage';
  /** The page holds the size-guide modal, which its links can open. */
  sizeGuide: boolean;
};

export type ContentPageName =
  'liveTextSimplePage' | 'terms' | 'privacy' | 'returns' | 'faq' | 'appTerms' | 'delivery' | 'about';

const request = (url: (language: string, slug: string) => string) => ({ kind: 'request' as const, url });

/** Every information page, by name. */
export const CONTENT_PAGES: Readonly<Record<ContentPageName, ContentPageVariant>> = {
  liveTextSimplePage: {
    testID: 'liveTextSimplePage-screen',
    source: request(SIMPLE_URL),
    title: 'posted',
    titleSize: 'font',
    rules: simplePageRules,
    scripts: ['tab', 'titleAndLink'],
    messages: { kind: 'titleAndLink', bridge: SIMPLE_PAGE_BRIDGE },
    margin: 'plain',
    whileLoading: 'overlayOverPage',
    sizeGuide: false,
  },
  terms: {
    testID: 'TermsandCondition-screen',
    source: { kind: 'terms' },
    title: 'terms_conditions_sale',
    titleSize: 'scaled',
    rules: hiddenHeadingRules,
    scripts: [],
    messages: { kind: 'none' },
    pageView: 'Terms and Conditions',
    screenName: 'Terms and Conditions',
    margin: 'scaled',
    whileLoading: 'overlayAlone',
    sizeGuide: false,
  },
  privacy: {
    testID: 'PrivacyPolicy-screen',
    source: request((language) => PrivacyPolicyAPI(language)),
    title: 'privacy_policy',
    titleSize: 'scaled',
    rules: hiddenHeadingRules,
    scripts: ['linkOnlyAll'],
    messages: { kind: 'bareLink' },
    pageView: 'Privacy Policy',
    screenName: 'Privacy Policy',
    margin: 'scaled',
    whileLoading: 'overlayOverPage',
    sizeGuide: false,
  },
  returns: {
    testID: 'ReturnRefunds-screen',
    source: request((language) => RETURNS_REFUNDS_URL(language)),
    title: 'refund_return',
    titleSize: 'scaled',
    rules: returnsRules,
    scripts: ['linkOnly'],
    messages: { kind: 'bareLink', bridge: RETURNS_BRIDGE },
    pageView: 'Returns and Refunds',
    screenName: 'Returns and Refunds',
    margin: 'scaled',
    whileLoading: 'overlayOverPage',
    sizeGuide: false,
  },
  faq: {
    testID: 'FAQ-screen',
    source: request((language) => FAQService(language)),
    title: 'posted',
    titleSize: 'scaled',
    rules: hiddenHeadingRules,
    scripts: ['titleAndLinkAll'],
    messages: { kind: 'titleAndLink', bridge: FAQ_BRIDGE },
    screenName: 'FAQ',
    margin: 'scaled',
    whileLoading: 'overlayOverPage',
    sizeGuide: true,
  },
  appTerms: {
    testID: 'AppTermsandCondition-screen',
    source: request(() => APP_TERMS_CONDITIONS()),
    title: 'App_terms_condition',
    titleSize: 'scaled',
    rules: hiddenHeadingRules,
    scripts: [],
    messages: { kind: 'none' },
    pageView: 'App Terms and Conditions',
    screenName: 'App Terms and Conditions',
    margin: 'scaled',
    whileLoading: 'overlayOverPage',
    sizeGuide: false,
  },
  delivery: {
    testID: 'DeliveryInformation-screen',
    source: request((language) => DELIVERY_INFORMATION_URL(language)),
    title: 'posted',
    titleSize: 'scaled',
    rules: deliveryRules,
    scripts: ['tab', 'titleAndLinkAll'],
    messages: { kind: 'titleAndLink', bridge: DELIVERY_BRIDGE },
    screenName: 'Delivery Information',
    margin: 'scaled',
    whileLoading: 'overlayOverPage',
    sizeGuide: false,
  },
  about: {
    testID: 'AboutUs-screen',
    source: request((language) => ABOUT_US_URL(language)),
    title: 'about_us',
    titleSize: 'scaled',
    rules: () => '',
    scripts: ['tab'],
    messages: { kind: 'none' },
    pageView: 'About Us',
    screenName: 'About Us',
    margin: 'scaled',
    whileLoading: 'overlayOverPage',
    sizeGuide: false,
  },
};

/** What a posted text does on a page: the heading it brings (when it names one) and where its link leads. */
export type MessageEffect = { heading?: string; outcome: LinkOutcome };

/**
 * The effect of a text a page posted, or null for one the page ignores (a
 * text of another shape, or any text on a page whose links stay inside).
 */
export function messageEffect(
  messages: PageMessages,
  text: unknown,
  storefrontBase: string,
): MessageEffect | null {
  if (messages.kind === 'none') return null;
  if (messages.kind === 'bareLink') {
    if (typeof text !== 'string' || text === '') return null;
    if (!messages.bridge) return { outcome: { kind: 'outside', address: text } };
    return { outcome: resolvePageLink(messages.bridge, text, storefrontBase) };
  }
  const message = readPageLinkMessage(text);
  if (!message) return null;
  const heading = message.title !== '' ? message.title : undefined;
  const outcome: LinkOutcome =
    message.page === undefined
      ? { kind: 'nothing' }
      : resolvePageLink(messages.bridge, message.page, storefrontBase);
  return heading === undefined ? { outcome } : { heading, outcome };
}
