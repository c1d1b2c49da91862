/*
 * Renders the product page sections with React Native Testing Library and checks what a shopper
 * can see and press. Presses are recorded in plain arrays, so a test can compare both which
 * callbacks ran and in what order. Rerendering the same tree with new props shows which values
 * follow the props and which stay from the first render. The player hook has no view of its own,
 * so a small probe component runs it under fake timers and collects the loading flag of every
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeliveryOptionsBlock } from '../components/DeliveryOptionsBlock';
import { ProductDescription } from '../components/ProductDescription';
import { ProductMediaGallery } from '../components/ProductMediaGallery';
import { usePlayerLoading } from '../components/carouselVideo';
import { generateMagazinePayloadVideoCompatible } from '../sectionRules';

describe('the description block', () => {
  it('follows the chosen colour with the article number, but keeps the texts it was made with', () => {
    // Two sku entries on purpose: the later one, NVW1, is the article number shown while
    // varientLevelSku is 0, which stands for no chosen variant.
    const data = [
      { key: 'sku', value: 'OLD' },
      { key: 'description', value: 'A linen dress' },
      { key: 'sku', value: 'NVW1' },
    ];
    const { rerender } = render(
      <ProductDescription data={data} varientLevelSku={0} collectionLabel={null} />,
    );
    expect(screen.getByTestId('ProductDescription-articleNumber')).toHaveTextContent('NVW1');
    // Both props change at once, yet just the article number may move. The new description must
    // not replace the text taken from the first data.
    rerender(
      <ProductDescription
        data={[{ key: 'description', value: 'Changed' }]}
        varientLevelSku="NVW1-BLUE"
        collectionLabel={null}
      />,
    );
    expect(screen.getByTestId('ProductDescription-articleNumber')).toHaveTextContent('NVW1-BLUE');
    expect(screen.getByTestId('ProductDescription-text')).toHaveTextContent('A linen dress');
  });

  // The is_new value arrives as a string, and '0' is truthy in JavaScript, so a plain truth test
  // would label the second case as new. With neither collection labels nor the new mark, the whole
  // labels element is absent instead of empty.
  it.each([
    [{ a: 'Conscious', b: 'Verdelle' }, '1', 'Conscious • Verdelle • New Arrival'],
    [{}, '0', null],
    [null, '1', 'New Arrival'],
  ])('labels %j with is_new %s read %s', (collection, isNew, line) => {
    render(
      <ProductDescription
        data={[{ key: 'is_new', value: isNew }]}
        varientLevelSku={0}
        collectionLabel={collection}
      />,
    );
    const labels = screen.queryByTestId('ProductDescription-labels');
    if (line === null) expect(labels).toBeNull();
    else expect(labels).toHaveTextContent(line);
  });
});

describe('the delivery block', () => {
  it('lets only an offered option respond, click & collect storing the attributes first', () => {
    const calls: string[] = [];
    render(
      <DeliveryOptionsBlock
        delivery_options={{ home_delivery: { status: false }, click_and_collect: { status: true } }}
        goToHomeDelivery={() => calls.push('home')}
        setAttributes={() => calls.push('attributes')}
        goToClickCollect={() => calls.push('collect')}
      />,
    );
    // The home delivery option is still drawn, or getByTestId would throw, but with status false
    // its press must leave calls untouched.
    fireEvent.press(screen.getByTestId('DeliveryOptionsBlock-homeDelivery'));
    fireEvent.press(screen.getByTestId('DeliveryOptionsBlock-clickCollect'));
    // The order matters as much as the content: the attributes have to be stored before the click
    // & collect page opens.
    expect(calls).toEqual(['attributes', 'collect']);
  });

  it('draws nothing without delivery options', () => {
    render(
      <DeliveryOptionsBlock
        delivery_options={undefined}
        goToHomeDelivery={jest.fn()}
        setAttributes={jest.fn()}
        goToClickCollect={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('DeliveryOptionsBlock')).toBeNull();
  });
});

describe('the gallery', () => {
  it('hands the index of the tapped item to the page, the video cell grey with its icon until the frame exists', () => {
    const taps: number[] = [];
    // One handler serves both renders, so the rerender below changes nothing but the media.
    const onPressItem = (index: number) => taps.push(index);
    const images = [{ url: 'http://x/a.svg' }];
    const { rerender } = render(
      <ProductMediaGallery
        media={generateMagazinePayloadVideoCompatible(images, 'http://x/c.mp4', '')}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByTestId('ProductDetail-gallery-GalleryLayoutTwo')).toBeTruthy();
    expect(screen.getByTestId('Gallery-playIcon')).toBeTruthy();
    expect(screen.queryByTestId('Gallery-item-0')).toBeNull();
    fireEvent.press(screen.getByTestId('Gallery-item-1'));
    expect(taps).toEqual([1]);
    // Now the third argument holds a frame for the video. The play icon has to survive that
    // change, since the cell still stands for a video.
    rerender(
      <ProductMediaGallery
        media={generateMagazinePayloadVideoCompatible(images, 'http://x/c.mp4', 'data:image/jpeg;base64,AA')}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByTestId('Gallery-playIcon')).toBeTruthy();
  });
});

// Jest's Babel transform lifts this call above the imports, so the Android flags hold for every
// test in the file, including those written above it.
jest.mock('@/core/platform/flavour', () => ({ IS_ANDROID: true, IS_IOS: false, IS_WEB: false }));

describe('the viewer player on Android', () => {
  it('keeps the loader 500 ms after the video has loaded, and drops the wait with the player', () => {
    jest.useFakeTimers();
    const seen: { loading: boolean }[] = [];
    // Starts as a no-op so that it has a value before the first render; the probe then replaces it
    // with the hook's own sender.
    let report: (event: { kind: 'loaded' }) => void = () => undefined;
    function Probe() {
      const [loading, send] = usePlayerLoading();
      report = send;
      seen.push({ loading: loading.isVideoLoading });
      return null;
    }
    const { unmount } = render(<Probe />);
    act(() => report({ kind: 'loaded' }));
    // One millisecond short of the wait, the loader must still show; the single millisecond that
    // follows brings it to 500 and ends it. Together the two steps pin the exact length.
    act(() => jest.advanceTimersByTime(499));
    expect(seen.at(-1)).toEqual({ loading: true });
    act(() => jest.advanceTimersByTime(1));
    expect(seen.at(-1)).toEqual({ loading: false });
    // Starts a second wait and unmounts while it is pending. A timer count of 0 proves that the
    // hook cancels its timer on unmount, so it cannot fire for a player that is gone.
    act(() => report({ kind: 'loaded' }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
