import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, Header, LoadingOverlay, ReadFailedNotice, componentImages } from '@/components';
import { SizeGuideModal, type SizeGuideHandle } from '@/components/sizes/SizeGuideModal';
import { t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { WebView } from '@/core/platform/webview';
import { RA, colors, fontResize, fontStyles } from '@/core/theme';

import { CONTENT_PAGES, type ContentPageVariant } from '../contentPages/pageVariants';
import { useContentPage } from '../hooks/useContentPage';

/** The web view's side margins: the content page's plain 10 points, the others scaled. */
const CONTENT_PAGE_MARGIN = 10;

/** An information page: the header, the overlay while loading, and the content in a web view. */
export function ContentPage({ variant }: { variant: ContentPageVariant }) {
  const sizeGuide = useRef<SizeGuideHandle>(null);
  const page = useContentPage(variant, sizeGuide);
  if (page.overlayAlone) {
    return (
      <View style={styles.screen} testID={variant.testID}>
        <LoadingOverlay loading />
      </View>
    );
  }
  const margin = variant.margin === 'plain' ? CONTENT_PAGE_MARGIN : RA(15);
  return (
    <View style={styles.screen} testID={variant.testID}>
      <Header
        title={page.title}
        customfontSize={variant.titleSize === 'font' ? fontResize(20) : RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: page.handleBack }}
      />
      <SafeAreaView style={styles.body} edges={['bottom']}>
        <LoadingOverlay loading={page.loading} />
        {variant.sizeGuide ? <SizeGuideModal ref={sizeGuide} /> : null}
        {page.readFailed ? (
          <ReadFailedNotice onRetry={page.handleRetry} testID="ContentPage-readFailed" />
        ) : page.notFound ? (
          <AppText style={styles.notFound} role="alert" testID="ContentPage-notFound">
            {t('data_not_found')}
          </AppText>
        ) : (
          <WebView
            source={{ html: page.html }}
            title={page.title}
            style={[styles.web, { marginHorizontal: margin }]}
            javaScriptEnabled
            domStorageEnabled
            mixedContentMode="compatibility"
            scalesPageToFit={IS_ANDROID}
            decelerationRate="normal"
            onMessage={page.handleMessage}
            onShouldStartLoadWithRequest={page.onShouldStartLoadWithRequest}
            testID="ContentPage-page"
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/** The content page Home opens for a content link: route `liveTextSimplePage`, its slug in `URI`. */
export const LiveTextSimplePage = () => <ContentPage variant={CONTENT_PAGES.liveTextSimplePage} />;
/** The terms and conditions of sale. */
export const TermsPage = () => <ContentPage variant={CONTENT_PAGES.terms} />;
/** The privacy policy. */
export const PrivacyPage = () => <ContentPage variant={CONTENT_PAGES.privacy} />;
/** Returns and refunds. */
export const ReturnsPage = () => <ContentPage variant={CONTENT_PAGES.returns} />;
/** The FAQ, with the size guide its links open. */
export const FAQPage = () => <ContentPage variant={CONTENT_PAGES.faq} />;
/** The app's own terms and conditions. */
export const AppTermsPage = () => <ContentPage variant={CONTENT_PAGES.appTerms} />;
/** Delivery information. */
export const DeliveryInformationPage = () => <ContentPage variant={CONTENT_PAGES.delivery} />;
/** About us. */
export const AboutUsPage = () => <ContentPage variant={CONTENT_PAGES.about} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
  web: { flex: 1 },
  notFound: {
    margin: RA(20),
    fontSize: RA(14),
    textAlign: 'center',
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
  },
});
