/*
 * Shows one magazine article under a header. A hook supplies the article, the failure flag and the
 * handlers; the screen picks between a retry notice, the article body and the header alone. The
 * body then draws hero picture, title card, date, paragraphs and the linked products in that
 * order, skipping each part the article lacks. Picture widths follow the current window size.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { headingProps } from '@/components/a11y';
import { Header } from '@/components/Header';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { images } from '@/components/images';
import { useWindowSize } from '@/core/config/device';
import { IS_ANDROID } from '@/core/platform/flavour';
import { RA, colors, fontStyles } from '@/core/theme';

import type { CarouselProduct } from '../carouselTypes';
import { ProductStrip } from '../components/HomeBlocks';
import { editorialColors } from '../styles/EditorialStyles';
import { ArticleHtml } from './ArticleHtml';
import { articleText } from './articleHtml';
import type { MagazineArticle, MagazineParagraph } from './magazineTypes';
import { useMagazineDetails } from './useMagazineDetails';

/** The article's pictures: the window less 25 points each side, as the window is now. */
function usePictureWidth(): number {
  // Matches the side margins of the paragraphs, RA(25) on each side. Were RA(50) to come to 50, a
  // window 390 wide would give pictures 340 wide.
  return useWindowSize().width - RA(50);
}

function Paragraph({ paragraph, index }: { paragraph: MagazineParagraph; index: number }) {
  // Called before the kind is tested, though only pictures use it, because hooks must run in the
  // same order on every render.
  const pictureWidth = usePictureWidth();
  if (paragraph.type === 'title_textarea') {
    // Both fields may be missing: without a heading only the body is drawn, and the HTML component
    // accepts an undefined body.
    const { heading, body } = paragraph as { heading?: string; body?: string };
    return (
      <View style={styles.paragraph} testID={`MagazineDetails-paragraph-${index}`}>
        {heading ? (
          <AppText style={styles.heading} {...headingProps(2)}>
            {articleText(heading)}
          </AppText>
        ) : null}
        <ArticleHtml html={body} />
      </View>
    );
  }
  if (paragraph.type === 'image_title_subtitle') {
    const image = (paragraph as { image?: { url?: string; width?: number; height?: number } }).image;
    // A missing or non-numeric width becomes 0, which the next line uses to avoid dividing by it.
    const width = Number(image?.width) || 0;
    // Keeps the picture's proportions at the page width: an 800 by 600 image shown 340 wide gets
    // 600 / 800 * 340 = 255. Without a usable width the height is 0.
    const height = width > 0 ? (Number(image?.height) / width) * pictureWidth : 0;
    // A known width with a missing height makes the result NaN; the fallback to 0 in the style
    // keeps that out of the layout.
    return (
      <View style={styles.paragraph} testID={`MagazineDetails-paragraph-${index}`}>
        <RemoteImage
          url={image?.url}
          style={{ width: pictureWidth, height: height || 0, alignSelf: 'center' }}
        />
      </View>
    );
  }
  // Paragraph kinds the app does not know draw nothing.
  return null;
}

/**
 * The parent renders this only once an article exists, so just the article's fields need guarding
 * here. Selection and story navigation pass straight through to the product strip.
 */
function ArticleBody({
  article,
  selection,
  storyNavigation,
}: {
  article: MagazineArticle;
} & Pick<ReturnType<typeof useMagazineDetails>, 'selection' | 'storyNavigation'>) {
  const pictureWidth = usePictureWidth();
  // Only the first picture serves as the hero; with no list, an empty one or no url, the whole
  // band is left out.
  const hero = article.image?.[0]?.url;
  const story = article.shop_the_story;
  // Anything but an array counts as no products. The story's label is still drawn then, as it is
  // when accordion is exactly true, which hides the strip.
  const products = Array.isArray(story?.items) ? (story!.items as CarouselProduct[]) : [];
  // Paragraph entries that are not objects are skipped but keep their index: for text, null,
  // picture, the test ids end in 0 and 2.
  return (
    <ScrollView style={styles.page} testID="MagazineDetails-article">
      {hero ? (
        <View style={[styles.heroBand, IS_ANDROID && styles.heroBandAndroid]}>
          <RemoteImage url={hero} style={[styles.hero, { width: pictureWidth }]} isResizeModeCover />
        </View>
      ) : null}
      <View style={styles.card}>
        {article.magazine_category?.name ? (
          <AppText style={styles.category}>{articleText(article.magazine_category.name)}</AppText>
        ) : null}
        {article.name ? (
          <AppText style={styles.name} {...headingProps(1)} testID="MagazineDetails-name">
            {articleText(article.name).toUpperCase()}
          </AppText>
        ) : null}
        {article.slogan ? <AppText style={styles.slogan}>{articleText(article.slogan)}</AppText> : null}
      </View>
      {article.date ? <AppText style={styles.date}>{article.date}</AppText> : null}
      {(article.magazine_paragraphs ?? []).map((paragraph, index) =>
        paragraph && typeof paragraph === 'object' ? (
          <Paragraph key={index} paragraph={paragraph} index={index} />
        ) : null,
      )}
      {story ? (
        <View style={styles.story} testID="MagazineDetails-story">
          {story.label ? (
            <AppText style={styles.storyLabel} {...headingProps(2)}>
              {articleText(story.label).toUpperCase()}
            </AppText>
          ) : null}
          {products.length > 0 && story.accordion !== true ? (
            <ProductStrip
              products={products}
              navigation={storyNavigation}
              selection={selection}
              testID="MagazineDetails-story"
            />
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** An article: its header at once, the body once it has arrived. */
export function MagazineDetails() {
  // The read, the retry and the back action all live in this hook; the component only lays out
  // what it returns.
  const { title, article, readFailed, handleRetry, selection, storyNavigation, handleBack } =
    useMagazineDetails();
  // Failure is tested before the article, so the notice wins even if an article is present. With
  // neither, the header stands alone and going back still works.
  return (
    <View style={styles.screen} testID="MagazineDetails-screen">
      <Header
        title={title}
        customfontSize={RA(20)}
        leftButton={{ icon: images.arrowLeft, onPress: handleBack }}
        style={styles.header}
      />
      {readFailed ? (
        <ReadFailedNotice onRetry={handleRetry} testID="MagazineDetails-readFailed" />
      ) : article ? (
        <ArticleBody article={article} selection={selection} storyNavigation={storyNavigation} />
      ) : null}
    </View>
  );
}

/**
 * The hero is shorter than its band, 229 against 300 before RA, and is centred, so the band's
 * ground shows above and below it; on Android that ground is beige.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: editorialColors.pageGround },
  header: { backgroundColor: editorialColors.magazineBeige },
  page: { flex: 1, backgroundColor: editorialColors.pageGround },
  heroBand: {
    height: RA(300),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  heroBandAndroid: { backgroundColor: editorialColors.magazineBeige },
  hero: { height: RA(229), backgroundColor: colors.lightGray },
  card: {
    backgroundColor: colors.WHITE,
    marginHorizontal: RA(25),
    padding: RA(20),
    alignItems: 'center',
  },
  category: { fontSize: RA(12), color: colors.gray118, marginBottom: RA(8), ...fontStyles('nvSansRegular') },
  name: {
    fontSize: RA(30),
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
    ...fontStyles('nvSerifSemiBold'),
  },
  slogan: {
    fontSize: RA(15),
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
    marginTop: RA(8),
    ...fontStyles('nvSerifItalic'),
  },
  date: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: RA(16),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
  },
  paragraph: { marginHorizontal: RA(25), marginBottom: RA(16) },
  heading: {
    fontSize: RA(20),
    color: colors.LIGHT_BLACK,
    marginBottom: RA(8),
    ...fontStyles('nvSerifSemiBold'),
  },
  story: { marginTop: RA(20), marginBottom: RA(40) },
  storyLabel: {
    textAlign: 'center',
    fontSize: RA(18),
    color: colors.LIGHT_BLACK,
    marginBottom: RA(16),
    ...fontStyles('nvSansSemiBold'),
  },
});
