import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocale, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { WebView, type WebViewNavigationRequest } from '@/core/platform/webview';

import { BANNER_BASE_URL, bannerLoadFilter, languageHookScript, type BannerDeeplink } from './bannerLinkRule';

/** A personalised banner as the personalisation service answers it. */
export type BannerData = { selectedVar?: string | null; [key: string]: unknown };

export type BannerProps = {
  data: BannerData | null | undefined;
  /** The hosting screen's routing of a tapped link. */
  goToDeeplinkPage?: (link: BannerDeeplink) => void;
  /** Passed by the hosts; the banner does not use it. */
  route?: unknown;
};

const VIEWPORT = '<meta name="viewport" content="width=device-width, user-scalable=no">';

/** The banner document with the viewport the banner pages are designed for. */
export function bannerDocument(html: string): string {
  if (/<meta[^>]+name=["']?viewport/i.test(html)) return html;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (tag) => `${tag}${VIEWPORT}`);
  return `<!DOCTYPE html><html><head>${VIEWPORT}</head><body>${html}</body></html>`;
}

/**
 * A personalised HTML banner in a web view as tall as its document. It never
 * leaves its document: a tapped link goes to the host as a listing or
 * department link.
 */
export function Banner({ data, goToDeeplinkPage }: BannerProps) {
  const html = typeof data?.selectedVar === 'string' ? data.selectedVar : '';
  if (!html) return null;
  const handleOnShouldStartLoadWithRequest = (request: WebViewNavigationRequest) =>
    bannerLoadFilter(request.url, goToDeeplinkPage);
  return (
    <View style={styles.block} testID="Banner-block">
      <WebView
        source={{ html: bannerDocument(html), baseUrl: BANNER_BASE_URL }}
        title={t('a11y_banner')}
        autoHeight
        scalesPageToFit
        scrollEnabled={false}
        injectedJavaScript={languageHookScript(getLocale())}
        onShouldStartLoadWithRequest={handleOnShouldStartLoadWithRequest}
        testID="Banner-webView"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 15, backgroundColor: colors.grayBackground },
});
