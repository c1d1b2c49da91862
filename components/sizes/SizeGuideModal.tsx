/*
 * Draws a dialog around a web view whose page is put together here from an HTML fragment sent by
 * the server. The fragment is requested when the component mounts and kept in state, and
 * `sizeGuideDocument` wraps it at each render, so a dialog opened before the answer arrives starts
 * blank and fills in later. A parent opens it through the ref's `showModal` and may pass a
 * callback, which `close` runs after hiding the dialog so that the caller can bring back what it
 * showed before.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { modalNameProps } from '@/components/a11y/semantics';
import { images } from '@/components/images';
import { HTTP_METHODS, SIZE_GUIDE_URL, request } from '@/core/api';
import { JQUERY_SRI, jqueryAddress } from '@/core/config/jquery';
import { getLocale, t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { WebView, type WebViewNavigationRequest } from '@/core/platform/webview';
import { RA, colors, fontStyles } from '@/core/theme';

/**
 * Each call replaces the callback of the one before, so opening without `reopen` leaves nothing to
 * run on close.
 */
export type SizeGuideHandle = { showModal: (reopen?: () => void) => void };

/**
 * The ampersand is replaced first; done later, it would escape the entities the other steps
 * insert. As it stands, `x=1&y="2"` becomes `x=1&amp;y=&quot;2&quot;`.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The guide's document: the server's fragment as its body, fitted to the phone. */
export function sizeGuideDocument(htmlData: string, jqueryUrl: string): string {
  // The fragment goes in as markup so that its tabs and tables render, and `!important` lets these
  // rules win over its ordinary declarations. The script tag has neither async nor defer, so
  // jQuery is loaded before scripts in the body run. The browser refuses a file whose hash differs
  // from `JQUERY_SRI`, so the address and the hash must change together.
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
.sizeGuide .dataWrap{padding:8px !important}
.sizeGuide .title,.sizeGuide .tabs{margin-left:16px !important;margin-right:16px !important}
.sizeGuide .tabs li a{font-size:12px !important;font-weight:bold !important}
.sizeGuide .dataWrap ul{display:flex !important;justify-content:space-evenly !important;padding:0 !important}
.sizeGuide th,.sizeGuide td:first-child{text-align:center !important;padding-left:0 !important;padding-right:0 !important}
</style>
<script src="${escapeAttribute(jqueryUrl)}" integrity="${JQUERY_SRI}" crossorigin="anonymous"></script>
</head><body>${htmlData}</body></html>`;
}

/** The guide keeps to its own document: a tapped link never loads inside it. */
const staysInDocument = (next: WebViewNavigationRequest) => next.url.startsWith('about:');

/** The brand's size guide in a web view; fetched once when created, opened from the size picker. */
export const SizeGuideModal = forwardRef<SizeGuideHandle, { topMarginFav?: number }>(function SizeGuideModal(
  { topMarginFav = 0 },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [htmlData, setHtmlData] = useState('');
  // A ref, since nothing drawn depends on the callback and `close` must read the latest one.
  const showSizeSelector = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    request<{ html?: unknown }>(SIZE_GUIDE_URL(getLocale()), HTTP_METHODS.GET)
      .then((result) => {
        // The field is typed `unknown`, so the string check decides: a missing response or another
        // type leaves the state at its empty string.
        const html = result?.response?.data?.html;
        if (alive && typeof html === 'string') setHtmlData(html);
      })
      // A guide that did not arrive opens blank and still closes.
      .catch(() => undefined);
    // Unmounting does not cancel the request; it only makes a late answer go unused.
    return () => {
      alive = false;
    };
  }, []);

  // The empty list is enough because `showModal` touches only a ref and a state setter, which stay
  // the same across renders.
  useImperativeHandle(
    ref,
    () => ({
      showModal: (reopen) => {
        showSizeSelector.current = reopen;
        setVisible(true);
      },
    }),
    [],
  );

  const close = () => {
    setVisible(false);
    showSizeSelector.current?.();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      {...modalNameProps(t('size_guide'))}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="SizeGuide">
          <View style={[styles.titleBar, { marginTop: topMarginFav }]}>
            <Pressable
              role="button"
              accessibilityLabel={t('close')}
              onPress={close}
              style={styles.close}
              testID="SizeGuide-close"
            >
              <Image source={images.close} style={styles.closeIcon} />
            </Pressable>
            <AppText style={styles.title} role="heading">
              {t('size_guide')}
            </AppText>
            <View style={styles.close} />
          </View>
          <WebView
            source={{ html: sizeGuideDocument(htmlData, jqueryAddress()) }}
            title={t('size_guide')}
            style={styles.web}
            javaScriptEnabled
            isolated
            mixedContentMode="never"
            scalesPageToFit={IS_ANDROID}
            onShouldStartLoadWithRequest={staysInDocument}
            testID="SizeGuide-page"
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The blank view at the title bar's far end shares `close` with the button, so `space-between`
 * keeps the title centred; a change to that style's width moves both sides alike.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(54,53,53,0.5)' },
  box: { flex: 1, margin: RA(16), backgroundColor: colors.grayBackground },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: RA(8) },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeIcon: { width: RA(26) / 2, height: RA(26) / 2 },
  title: { fontSize: 20, color: colors.LIGHT_BLACK, ...fontStyles('nvSansSemiBold') },
  web: { flex: 1 },
});
