/*
 * Draws each card logo by itself and reads the props of the resulting SVG elements. The checks
 * cover view box, default size, a caller's own size and the gradient of the American Express
 * drawing.
 */
import React from 'react';
import Svg, { RadialGradient, Stop } from 'react-native-svg';

import { renderWithProviders } from '@/test/renderWithProviders';

import { American, Dinerclub, JCB, Mastercard, Visa } from '../CardBrandLogos';

/**
 * The lookup by type throws unless the logo draws exactly one Svg, so each drawing must keep a
 * single root.
 */
const rootOf = (ui: React.ReactElement) => renderWithProviders(ui).UNSAFE_getByType(Svg);

describe('card brand logos', () => {
  // An undefined size means the logo sets no width or height of its own.
  it.each([
    ['Mastercard', Mastercard, '0 0 156 128', undefined],
    ['Visa', Visa, '0 0 156 128', undefined],
    ['Dinerclub', Dinerclub, '0 0 512 512', 512],
    ['JCB', JCB, '0 0 512 512', 512],
    ['American', American, '0 0 512 512', 512],
  ])('%s has its view box and default size, and a caller’s size wins', (_name, Logo, viewBox, size) => {
    const plain = rootOf(<Logo />);
    expect(plain.props.viewBox).toBe(viewBox);
    expect(plain.props.width).toBe(size);
    expect(plain.props.height).toBe(size);
    // The default fit keeps the drawing whole and centred in any box.
    expect(plain.props.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');

    // The box of 40 by 20 has another shape than the view boxes, which must stay unchanged when a
    // size is given.
    const sized = rootOf(<Logo width={40} height={20} style={{ marginStart: 4 }} />);
    expect(sized.props).toMatchObject({ width: 40, height: 20, viewBox, style: { marginStart: 4 } });
  });

  it('fills the American Express letters from one radial gradient near the upper left', () => {
    const screen = renderWithProviders(<American />);
    const gradient = screen.UNSAFE_getByType(RadialGradient);
    expect(gradient.props).toMatchObject({ cx: 101.2, cy: 89.8, r: 512 });
    // Offsets are compared in drawing order, so reordered stops fail too.
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.offset)).toEqual([
      0, 0.427, 0.524, 0.84, 1,
    ]);
  });
});
