/*
 * Draws the shapes of each icon as plain functions from colours to SVG elements, with no state and
 * no root element of their own. makeIcon puts the result inside a group whose fill and stroke are
 * none, so a shape shows only the paint it names, and one with just a stroke stays hollow.
 * Coordinates are absolute in the view box that IconSet.tsx pairs with the picture. Pictures that
 * clip also take an id maker, and must use the same part name where a clip is defined and where it
 * is referenced.
 */
import React from 'react';
import { Circle, ClipPath, Defs, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { IdMaker } from './makeIcon';

/*
 * The pictures of the icon set, each drawn in the colours it is given. The
 * enabled and greyed looks of a family share an outline but are separate
 * icons with their colours fixed in IconSet.tsx.
 */

export const RING_OUTER_24 = 10;

/** A ring about (c, c) between radii inner and outer, drawn as one even-odd shape. */
export function ring(c: number, inner: number, outer: number, color: string) {
  // Each circle is two half arcs, because an SVG arc that ends where it starts draws nothing. For
  // ring(12, 9, 10) the outer circle starts at (2, 12), goes 20 units right and comes back; the
  // inner one starts at (3, 12) and spans 18.
  const d =
    `M${c - outer} ${c}a${outer} ${outer} 0 1 0 ${2 * outer} 0a${outer} ${outer} 0 1 0 ${-2 * outer} 0z` +
    `M${c - inner} ${c}a${inner} ${inner} 0 1 0 ${2 * inner} 0a${inner} ${inner} 0 1 0 ${-2 * inner} 0z`;
  // Both circles run in the same direction, so the default fill rule would paint the hole as well;
  // even-odd leaves it open.
  return <Path d={d} fill={color} fillRule="evenodd" />;
}

/**
 * Both states share the same ring, so selecting only adds the disc. Its radius of 7 leaves a gap
 * of 2 units to the ring's inner edge at 9.
 */
export function radioPicture(color: string, selected: boolean) {
  return (
    <>
      {ring(12, 9, 10, color)}
      {selected ? <Circle cx={12} cy={12} r={7} fill={color} /> : null}
    </>
  );
}

export function cashPicture(color: string) {
  return (
    <>
      {ring(14.5, 3.1, 4, color)}
      <Path d="M13.9 4.4h1.2v4.2h-1.2z" fill={color} />
      <Path
        d="M2 13.4h3.4v8.8H2zM5.4 14.8h4.4c1.1 0 2 .7 2.2 1.7l5.7-1.9c1.1-.3 2.2.2 2.5 1.2l.1.4-8.9 4.6H5.4v-1.2h5.3l7.8-4c-.2-.2-.5-.2-.8-.1l-6.2 2H6.9v-1.2h4.5c-.1-.4-.5-.7-1-.7H5.4z"
        fill={color}
        fillRule="evenodd"
      />
    </>
  );
}

const APPLE_LOGO =
  'M8.3 3.2c.5-.6.8-1.4.7-2.2-.7 0-1.6.5-2.1 1.1-.5.5-.9 1.4-.8 2.2.8.1 1.6-.4 2.2-1.1zM9 4.4c-1.2-.1-2.2.7-2.8.7-.6 0-1.4-.6-2.4-.6C2.6 4.5 1.5 5.2.9 6.3c-1.3 2.2-.3 5.5.9 7.3.6.9 1.3 1.8 2.3 1.8.9 0 1.2-.6 2.3-.6s1.4.6 2.3.6c1 0 1.6-.9 2.2-1.8.7-1 1-2 1-2-.1 0-1.9-.7-1.9-2.9 0-1.8 1.5-2.7 1.6-2.7-.9-1.3-2.2-1.4-2.6-1.5z';

/**
 * Drawn for a space of 40 by 19 units. The logo's outline has its own origin and is moved 2 right
 * and 1.6 down to sit beside the word.
 */
export function applePayPicture(color: string) {
  return (
    <>
      <Path d={APPLE_LOGO} fill={color} transform="translate(2 1.6)" />
      {/* Anchored at its middle so the word sits the same in either layout direction. */}
      <SvgText x={26.5} y={14.6} fontSize={12} fontWeight="600" fill={color} textAnchor="middle">
        Pay
      </SvgText>
    </>
  );
}

/**
 * Two separate drawings, not one scaled: the ring stays 1 unit thick, the stem 1.504 wide and the
 * dot 1 in radius at both sizes. Shrinking the 24-unit version to 16 would thin its ring to about
 * 0.67.
 */
export function infoPicture(color: string, size: 16 | 24) {
  if (size === 24) {
    return (
      <>
        {ring(12, 10, 11, color)}
        <Rect x={11.248} y={9.56} width={1.504} height={7.44} fill={color} />
        <Circle cx={12} cy={7.3} r={1} fill={color} />
      </>
    );
  }
  // Here the ring touches the edges of the box (8 - 8 = 0, 8 + 8 = 16), whereas the larger drawing
  // keeps a margin of 1 unit.
  return (
    <>
      {ring(8, 7, 8, color)}
      <Rect x={7.248} y={7.28} width={1.504} height={4.44} fill={color} />
      <Circle cx={8} cy={5} r={1} fill={color} />
    </>
  );
}

/**
 * Three bands at y 0 to 7.1, 7.45 to 14.55 and 14.9 to 22 leave gaps of 0.35 that are not painted,
 * so the background shows through them. Only the outer bands have rounded corners.
 */
export function knetPicture(band: string, accent: string, letters: string) {
  return (
    <>
      <Path
        d="M2.258 0h30.484A2.258 2.258 0 0 1 35 2.258V7.1H0V2.258A2.258 2.258 0 0 1 2.258 0z"
        fill={band}
      />
      <Rect x={0} y={7.45} width={35} height={7.1} fill={band} />
      <Path d="M0 14.9h35v4.842A2.258 2.258 0 0 1 32.742 22H2.258A2.258 2.258 0 0 1 0 19.742z" fill={band} />
      <SvgText x={17.5} y={5.4} fontSize={4.6} fontWeight="700" fill={letters} textAnchor="middle">
        كي نت
      </SvgText>
      <Rect x={12.2} y={9} width={4} height={4} fill={accent} />
      <Path d="M22.6 9l-3.8 2 3.8 2v-1.1l-1.9-.9 1.9-.9z" fill={accent} />
      <SvgText x={17.5} y={20.3} fontSize={5} fontWeight="700" fill={letters} textAnchor="middle">
        knet
      </SvgText>
    </>
  );
}

/**
 * Each bar is a filled parallelogram, not a stroked line, so the colour sits in `fill`. Both are
 * centred on (8, 8), the middle of the 16-unit box, and are about 1 unit thick (0.7 × √2).
 */
export function crossPicture(color: string) {
  return (
    <>
      <Path d="M2.35 1.65l12 12-.7.7-12-12z" fill={color} />
      <Path d="M13.65 1.65l.7.7-12 12-.7-.7z" fill={color} />
    </>
  );
}

/**
 * A stroke straddles its edge, so the outer rectangle is inset by half of 1.58: 0.79 + 33.42 +
 * 0.79 = 35 across and 0.79 + 20.42 + 0.79 = 22 down. The x values of the three bars also serve as
 * React keys and must stay distinct.
 */
export function creditCardPicture(color: string) {
  return (
    <>
      <Rect x={0.79} y={0.79} width={33.42} height={20.42} rx={3.35} stroke={color} strokeWidth={1.58} />
      <Rect x={5.63} y={5.6} width={6.07} height={6.03} rx={1} stroke={color} strokeWidth={1} />
      {[5.13, 13.97, 22.81].map((x) => (
        <Rect key={x} x={x} y={15.71} width={7.07} height={1.75} fill={color} />
      ))}
    </>
  );
}

/**
 * Defines a disc that fills the 60-unit box and draws nothing by itself. The caller must pass its
 * own id maker and refer to the part name `disc`, or the url will not match.
 */
function deliveryClip(id: IdMaker) {
  return (
    <Defs>
      <ClipPath id={id('disc')}>
        <Circle cx={30} cy={30} r={30} />
      </ClipPath>
    </Defs>
  );
}

/**
 * Its only parameter is the id maker, so it can be handed to makeIcon directly. Repeated calls of
 * `id` with one part name give the same string within a render, which is what ties the group to
 * its clip.
 */
export function homeDeliveryPicture(id: IdMaker) {
  const ink = '#000';
  return (
    <>
      {deliveryClip(id)}
      <G clipPath={`url(#${id('disc')})`}>
        <Rect x={20.7} y={19.2} width={19} height={13.2} stroke={ink} strokeWidth={1.4} />
        <Path d="M28.7 19.2h3v13.2h-3z" fill={ink} />
        <Rect x={13.7} y={35.6} width={3.4} height={9.7} fill={ink} />
        <Path
          d="M17.1 37.4h6.3l3.6-2.2h14.3c1.7 0 2.9 1.1 2.9 2.4s-1.2 2.4-2.9 2.4H31.6"
          stroke={ink}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
        <Path d="M17.1 43.6h10.4l15.6-5.9" stroke={ink} strokeWidth={1.4} strokeLinejoin="round" />
      </G>
    </>
  );
}

/**
 * The pin comes after the bag and is filled white so that it hides the bag's outline where they
 * overlap, from x 34.7 to 38. Its dot sits at the centre of the pin's round head.
 */
export function clickAndCollectPicture(id: IdMaker) {
  const ink = '#000';
  return (
    <>
      {deliveryClip(id)}
      <G clipPath={`url(#${id('disc')})`}>
        <Path d="M15.4 22.7h22.6v21.2H15.4z" stroke={ink} strokeWidth={1.4} />
        <Path d="M21.4 22.7v-2.7a5.3 5.3 0 0 1 10.6 0v2.7" stroke={ink} strokeWidth={1.4} />
        <Path
          d="M40.2 46.1c-3-3.4-5.5-6.3-5.5-8.9a5.5 5.5 0 0 1 11 0c0 2.6-2.5 5.5-5.5 8.9z"
          fill="#fff"
          stroke={ink}
          strokeWidth={1.2}
        />
        <Circle cx={40.2} cy={37.2} r={1.8} fill={ink} />
      </G>
    </>
  );
}

type MasterCardColours = { card: string; left: string; right: string; overlap: string; mark: string };

/**
 * The discs have radius 6 and centres 6.4 apart, so they overlap between x 14.7 and 20.3. That
 * lens is the right disc painted again in its own colour, clipped to the left disc; it must follow
 * both discs or they would cover it. The card's height varies, but the discs and the word stay
 * put.
 */
export function masterCardPicture(id: IdMaker, c: MasterCardColours, cardHeight: number) {
  return (
    <>
      <Defs>
        <ClipPath id={id('card')}>
          <Rect width={35} height={cardHeight} rx={4} />
        </ClipPath>
        <ClipPath id={id('left')}>
          <Circle cx={14.3} cy={9.2} r={6} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id('card')})`}>
        <Rect width={35} height={cardHeight} fill={c.card} />
        <Circle cx={14.3} cy={9.2} r={6} fill={c.left} />
        <Circle cx={20.7} cy={9.2} r={6} fill={c.right} />
        <G clipPath={`url(#${id('left')})`}>
          <Circle cx={20.7} cy={9.2} r={6} fill={c.overlap} />
        </G>
        <SvgText x={17.5} y={19.4} fontSize={3.6} fill={c.mark} textAnchor="middle">
          mastercard
        </SvgText>
      </G>
    </>
  );
}

type VisaColours = { card: string; navy: string; gold: string };

/**
 * The stripes have square corners and rely on the card's clip for rounding. The gold one is placed
 * from the bottom: with a height of 22.168 it runs from 18.758 to 22.137, and with 22 from 18.59
 * to 21.969. The word does not move with the height.
 */
export function visaPicture(id: IdMaker, c: VisaColours, cardHeight: number) {
  return (
    <>
      <Defs>
        <ClipPath id={id('card')}>
          <Rect width={35} height={cardHeight} rx={4} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id('card')})`}>
        <Rect width={35} height={cardHeight} fill={c.card} />
        <Rect width={35} height={3.383} fill={c.navy} />
        <SvgText
          x={17.35}
          y={15.4}
          fontSize={10.5}
          fontWeight="900"
          fontStyle="italic"
          fill={c.navy}
          textAnchor="middle"
        >
          VISA
        </SvgText>
        <Rect y={cardHeight - 3.41} width={35} height={3.379} fill={c.gold} />
      </G>
    </>
  );
}

type MadaColours = { card: string; outline: string; ink: string; blue: string; green: string };

/**
 * Drawn for 35 by 22 units; a caller with a larger box has to scale it. The two bars lie evenly
 * about the card's middle at y 11, from 7.2 to 10.2 and from 11.8 to 14.8.
 */
export function madaPicture(c: MadaColours) {
  return (
    <>
      <Rect
        x={0.5}
        y={0.5}
        width={34}
        height={21}
        rx={2.258}
        fill={c.card}
        stroke={c.outline}
        strokeWidth={1}
      />
      <Rect x={4} y={7.2} width={10.5} height={3} fill={c.blue} />
      <Rect x={4} y={11.8} width={10.5} height={3} fill={c.green} />
      <SvgText x={24.5} y={10} fontSize={5} fontWeight="700" fill={c.ink} textAnchor="middle">
        مدى
      </SvgText>
      <SvgText x={24.5} y={16.3} fontSize={5.4} fontWeight="700" fill={c.ink} textAnchor="middle">
        mada
      </SvgText>
    </>
  );
}

export function amexPicture() {
  return (
    <>
      <Rect width={35} height={22} rx={2} fill="#306fc5" />
      <SvgText x={17.5} y={10.2} fontSize={4.4} fontWeight="900" fill="#fff" textAnchor="middle">
        AMERICAN
      </SvgText>
      <SvgText x={17.5} y={15.6} fontSize={4.4} fontWeight="900" fill="#fff" textAnchor="middle">
        EXPRESS
      </SvgText>
    </>
  );
}

/**
 * The flat sides of the half discs stand at x 16.7 and 18.5, which leaves a white bar 1.8 wide
 * centred on the disc at 17.6.
 */
export function dinersPicture(card: string) {
  return (
    <>
      <Rect width={35} height={22} rx={2.258} fill={card} />
      <Circle cx={17.6} cy={10.6} r={5.6} fill="#fff" />
      {/* Two facing half discs in the card's colour cut the emblem out of the white disc. */}
      <Path d="M16.7 7.2v6.8a3.4 3.4 0 0 1 0-6.8z" fill={card} />
      <Path d="M18.5 7.2a3.4 3.4 0 0 1 0 6.8z" fill={card} />
    </>
  );
}

/**
 * An open path with a stroke and no fill. It relies on the group in makeIcon for that: outside it,
 * SVG's default black fill would close the tick into a triangle.
 */
export function checkMarkPicture(color: string) {
  return (
    <Path
      d="M3 14l5.9 5.5L21 6.5"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * The disc fills the 70-unit box and is slightly see-through. The triangle has only a stroke, so
 * it appears as an outline, centred vertically on 35.
 */
export function playPicture() {
  return (
    <>
      <Circle cx={35} cy={35} r={35} fill="#fff" opacity={0.9} />
      <Path d="M25.35 19.9L51.15 35 25.35 50.1z" stroke="#222" strokeWidth={1.3} strokeLinejoin="round" />
    </>
  );
}

/** The light grey card that every greyed payment look sits on. */
export function greyedCard() {
  // The inset of 0.5 is half the stroke's width, so the border ends exactly at 35 by 22 and is not
  // cut off by the view box.
  return (
    <Rect x={0.5} y={0.5} width={34} height={21} rx={2.258} fill="#f4f4f4" stroke="#dcdcdc" strokeWidth={1} />
  );
}

/** A chevron pointing down (or up), as a stroke, for accordions. */
export function chevronPicture(color: string, up: boolean) {
  // Both directions cover x 6 to 18 and y 9 to 15, centred on (12, 12), so swapping one for the
  // other does not shift the mark.
  return (
    <Path
      d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}
