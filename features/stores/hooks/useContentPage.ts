import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { HTTP_METHODS, UAT_DELIVERY_INFORMATION, readFailureOf, request, type ReadFailure } from '@/core/api';
import { jqueryAddress } from '@/core/config/jquery';
import { getLocale, isRTL, t } from '@/core/i18n';
import { devLog, quietly } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { analytics } from '@/core/platform/analytics';
import { canOpenLink, openLink } from '@/core/platform/links';
import { isScriptOrFileLink } from '@/core/platform/links.shared';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { WebViewMessage, WebViewNavigationRequest } from '@/core/platform/webview';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { RA } from '@/core/theme';
import type { SizeGuideHandle } from '@/components/sizes/SizeGuideModal';

import { fetchTCPP } from '../actions';
import { __call } from '../dialling';
import { selectHasSignedInShopper, selectTCPPData } from '../selectors';
import { EMPTY_PAGE_MARKUP, pageDocument, readPageContent } from '../contentPages/pageDocument';
import type { LinkOutcome } from '../contentPages/pageLinks';
import { messageEffect, type ContentPageVariant } from '../contentPages/pageVariants';

type PageContent = { html: string; css: string };

/** Opens an address in the browser or the app registered for it; one nobody can open shows nothing. */
async function openOutside(address: string): Promise<void> {
  try {
    if (await canOpenLink(address)) await openLink(address);
  } catch (error) {
    devLog('A content link did not open', error);
  }
}

/** A page whose scripts post its links keeps to its own document: a link never loads inside it. */
const staysInDocument = (next: WebViewNavigationRequest) => next.url.startsWith('about:');
/** The other pages follow their links inside the web view, but never into a script or file address. */
const followsWebLinks = (next: WebViewNavigationRequest) => !isScriptOrFileLink(next.url);

/**
 * One information page: its content (requested at mount, or through the
 * terms slice), the header title, the wrapper the web view shows, and what
 * a text the page posts does.
 */
export function useContentPage(variant: ContentPageVariant, sizeGuide: RefObject<SizeGuideHandle | null>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ goBack: () => void }>();
  const slug = String((useRoute().params as { URI?: unknown } | undefined)?.URI ?? '');
  const isSignedIn = useAppSelector(selectHasSignedInShopper);
  const termsData = useAppSelector(selectTCPPData);

  const [requested, setRequested] = useState<PageContent | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<ReadFailure | null>(null);
  // Each Try again reads the page once more.
  const [attempt, setAttempt] = useState(0);
  const [heading, setHeading] = useState('');
  // The storefront base links are opened under, fixed when the page mounts.
  const browserURL = useRef('');

  useEffect(() => {
    let alive = true;
    browserURL.current = UAT_DELIVERY_INFORMATION();
    if (variant.pageView) {
      const name = variant.pageView;
      quietly('content page', () =>
        PersonalisationBridge.pageView(name, { lng: getLocale(), type: 'OTHER' }),
      );
    }
    if (variant.screenName) {
      const name = variant.screenName;
      quietly('content page', () => analytics().logEvent('screen_view_dup', { screen_name: name }));
    }
    // A reply without a page is a text here: not found; a rejected read keeps its status.
    const fail = (error: unknown) => {
      devLog('A content page did not load', error);
      if (!alive) return;
      setLoading(false);
      setFailed(readFailureOf(error));
    };
    const source = variant.source;
    if (source.kind === 'terms') {
      dispatch(
        fetchTCPP({
          onSuccess: (body: unknown) => {
            if (!alive) return;
            if (!readPageContent(body)) return fail('The terms reply holds no page');
            setLoading(false);
          },
          onError: fail,
        }),
      );
    } else {
      request(source.url(getLocale(), slug), HTTP_METHODS.GET)
        .then((result) => {
          const content = readPageContent(result?.response?.data);
          if (!content) return fail('The reply holds no page');
          if (!alive) return;
          setRequested(content);
          setLoading(false);
        })
        .catch(fail);
    }
    return () => {
      alive = false;
    };
  }, [variant, slug, dispatch, attempt]);

  const content: PageContent | null =
    variant.source.kind === 'terms' ? (loading ? null : readPageContent(termsData)) : requested;

  const html = useMemo(
    () =>
      pageDocument({
        html: content?.html ?? EMPTY_PAGE_MARKUP,
        css: content?.css ?? '',
        rules: variant.rules({ rightToLeft: isRTL(), scale: RA }),
        scripts: variant.scripts,
        jqueryUrl: jqueryAddress(),
        language: getLocale(),
        rightToLeft: isRTL(),
      }),
    [content?.html, content?.css, variant],
  );

  const follow = useCallback(
    (outcome: LinkOutcome) => {
      switch (outcome.kind) {
        case 'dial':
          void __call(outcome.link);
          return;
        case 'route':
          navigate(outcome.route);
          return;
        case 'login':
          navigate(isSignedIn ? 'MyOrders' : 'Login');
          return;
        case 'sizeGuide':
          sizeGuide.current?.showModal();
          return;
        case 'outside':
          void openOutside(outcome.address);
          return;
        case 'nothing':
          return;
      }
    },
    [isSignedIn, sizeGuide],
  );

  const handleMessage = useCallback(
    (event: WebViewMessage) => {
      const effect = messageEffect(variant.messages, event.data, browserURL.current);
      if (!effect) return;
      if (effect.heading !== undefined) setHeading(effect.heading);
      follow(effect.outcome);
    },
    [variant.messages, follow],
  );

  const bridged = variant.messages.kind !== 'none';
  return {
    title: variant.title === 'posted' ? heading : t(variant.title),
    loading,
    notFound: failed === 'notFound',
    readFailed: failed === 'readFailed',
    handleRetry: () => {
      setFailed(null);
      setLoading(true);
      setAttempt((count) => count + 1);
    },
    /** Only the overlay shows: no header, no page. */
    overlayAlone: variant.whileLoading === 'overlayAlone' && loading,
    html,
    handleMessage: bridged ? handleMessage : undefined,
    onShouldStartLoadWithRequest: bridged ? staysInDocument : followsWebLinks,
    handleBack: () => navigation.goBack(),
  };
}
