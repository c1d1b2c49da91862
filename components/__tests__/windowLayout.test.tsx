/*
 * Checks that boxes sized from the window are computed again when the window changes after the
 * first render, as it does at a browser zoom. Each test renders at the starting size, resizes
 * through Dimensions and then reads the new sizes. A size worked out once, at import or at mount,
 * would keep its old value and fail.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { CarouselProduct } from '@/features/home/carouselTypes';
import { PromoBlockItem } from '@/features/home/components/PromoBlockItem';
import { VideoBlock } from '@/features/home/video';
import { renderWithProviders, type ChosenState } from '@/test/renderWithProviders';

import { ProductCarouselCard } from '../carousel/ProductCarouselCard';

/**
 * Read before a test resizes anything, so the hook below can restore it; Dimensions is shared by
 * the whole file.
 */
const START = Dimensions.get('window');

/** Resizes the window as the browser does at a zoom change: the size changes after start-up. */
function resizeWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  // Wrapped in act because the change event makes mounted components render again, and the tests
  // read their styles right afterwards.
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => resizeWindow(START.width, START.height));

function boxOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width?: number; height?: number };
}

const card: CarouselProduct = {
  id: 'p1',
  sku: 'p1',
  title: 'Linen dress',
  original_price: '12.500',
  final_price: '12.500',
  in_stock: 1,
  medias: { images: [{ url: 'https://media.example/sites/files/dress.jpg' }] },
};

describe('boxes that divide the window follow it after start-up', () => {
  // A window 390 wide gives a card of 140. The two narrower windows stop at the floor of 120,
  // below which a card does not shrink.
  it.each([
    [390, 844, 140],
    [195, 422, 120],
    [320, 640, 120],
  ])(
    'a carousel card and its picture in a window %d wide: %d, never under 120',
    (width, height, cardWidth) => {
      renderWithProviders(<ProductCarouselCard data={card} SelectionReducer={{ language: 'en' }} />, {
        state: { AppReducer: { SELECTED_MARKET_CONFIG: { currency: { en: 'KWD' } } } } as ChosenState,
        navigation: false,
      });
      resizeWindow(width, height);
      expect(boxOf('ProductCarouselCard-p1').width).toBeCloseTo(cardWidth);
      expect(boxOf('ProductCarouselCard-image')).toMatchObject({ width: cardWidth });
    },
  );

  it('a promotion picture keeps 16 points each side and its proportions', () => {
    renderWithProviders(
      <PromoBlockItem
        data={{
          type: 'promo_block',
          image: { url: 'https://media.example/promo.jpg', width: 800, height: 400 },
        }}
        goToDeeplinkPage={jest.fn()}
      />,
      { navigation: false },
    );
    resizeWindow(200, 400);
    const picture = StyleSheet.flatten(
      screen.getByTestId('PromoBlockItem').findByProps({ url: 'https://media.example/promo.jpg' }).props
        .style,
    );
    // 200 less 16 on each side leaves 168, and the 800 by 400 picture keeps its ratio: 168 × 400 /
    // 800 = 84. The height is compared to within half a point, which leaves room for rounding.
    expect(picture).toMatchObject({ width: 168 });
    expect(picture.height).toBeCloseTo(84, 0);
  });

  it('a video without a size takes the window width in 16:9', () => {
    renderWithProviders(<VideoBlock videoLink="https://media.example/clip.mp4" videoTitle="Clip" />, {
      navigation: false,
    });
    resizeWindow(320, 640);
    // findByProps throws unless exactly one element has a width of 320, so the lookup checks the
    // width itself; the height is then 320 × 9 / 16 = 180.
    expect(
      screen.getByTestId('VideoBlock').findByProps({ videoPlayerWidth: 320 }).props.videoPlayerHeight,
    ).toBe(180);
  });
});
