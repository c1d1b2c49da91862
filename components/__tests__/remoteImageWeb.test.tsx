/*
 * Checks how the web version of the remote picture maps its props onto an img element: the
 * address, fetch priority, lazy loading and accessible name. The element is found by its host type
 * and its props are read directly, since no browser decodes anything here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RemoteImage } from '../carousel/RemoteImage.web';

const picture = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);

describe('the browser picture', () => {
  it('reports the natural size of the picture once it has come', () => {
    const onLoad = jest.fn();
    render(<RemoteImage url="https://cdn.example/banner.jpg" onLoad={onLoad} testID="box" />);
    // The sizes are put on currentTarget, where the component reads the picture's own dimensions,
    // and are passed on as two numbers, width first.
    fireEvent(picture(), 'load', { currentTarget: { naturalWidth: 1000, naturalHeight: 300 } });
    expect(onLoad).toHaveBeenCalledWith(1000, 300);
  });

  // Without a priority the browser is told "auto"; without a loading mode the attribute stays
  // undefined and the browser's default applies.
  it.each([
    [
      'a first-screen picture',
      { priority: 'high', loading: 'eager' },
      { fetchPriority: 'high', loading: 'eager' },
    ],
    ['a later one', { loading: 'lazy' }, { fetchPriority: 'auto', loading: 'lazy' }],
    ['a background one', { priority: 'low' }, { fetchPriority: 'low', loading: undefined }],
  ] as const)('asks the browser for %s at its priority', (_case, props, expected) => {
    render(<RemoteImage url="https://cdn.example/tile.jpg" {...props} />);
    expect(picture().props).toMatchObject(expected);
  });

  it('names what it shows, or is hidden from assistive technology as decoration', () => {
    render(<RemoteImage url="https://cdn.example/tile.jpg" accessibilityLabel="Linen dress" />);
    expect(picture().props).toMatchObject({ alt: 'Linen dress', 'aria-hidden': undefined });
    screen.unmount();
    render(<RemoteImage url="https://cdn.example/tile.jpg" />);
    // An empty alt marks an image as decoration in HTML, and aria-hidden says the same to
    // assistive technology.
    expect(picture().props).toMatchObject({ alt: '', 'aria-hidden': true });
  });

  it('draws its box without a picture when it has no address', () => {
    render(<RemoteImage testID="box" />);
    expect(screen.getByTestId('box')).toBeTruthy();
    // The queryAll form returns an empty list when nothing matches, where the getter used above
    // would throw.
    expect(screen.UNSAFE_queryAllByType('img' as unknown as React.ComponentType)).toHaveLength(0);
  });
});
