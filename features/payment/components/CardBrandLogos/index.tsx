/*
 * Draws five card network logos as SVG icons built by `makeIcon`, with colours from the theme.
 * Mastercard and Visa are filled cards on a 156 by 128 drawing; the other three share a 512-unit
 * square and an outlined card. Text uses one common font setting, and only the American Express
 * logo needs a gradient with an id.
 */
import React from 'react';
import { Circle, Defs, Path, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { makeIcon } from '@/components/icons/makeIcon';
import { cardNetworkColors as C } from '@/core/theme';

/*
 * The network logos of the account's saved-card rows. Each fits itself,
 * centred and undistorted, into the box its caller gives (the drawing's
 * default fit); the caller's width, height and style win over the defaults.
 */

const CARD_VIEW_BOX = '0 0 156 128';
const SQUARE_VIEW_BOX = '0 0 512 512';
const SQUARE_SIZE = { width: 512, height: 512, viewBox: SQUARE_VIEW_BOX };

/** The outline every square logo draws around its mark. */
function SquareCardOutline({ colour }: { colour: string }) {
  // With a stroke of 5, half lies outside the rectangle: 2.5 - 2.5 = 0 and 509.5 + 2.5 = 512, so
  // the outline just fills the width unclipped.
  return <Rect x={2.5} y={98} width={507} height={318} rx={28} stroke={colour} strokeWidth={5} fill="none" />;
}

/**
 * `as const` keeps "bold" a literal type instead of widening it to string.
 */
const WORD_FONT = { fontFamily: 'Arial', fontWeight: 'bold' } as const;

/**
 * The circles' centres lie 24 apart with radius 20, so they cross at x = 78, 16 above and below y
 * = 56. That gives the overlap path its ends at 40 and 72; move a circle and the path must follow.
 */
export const Mastercard = makeIcon('Mastercard', { viewBox: CARD_VIEW_BOX }, () => (
  <>
    <Rect x={14} y={24} width={128} height={80} rx={6} fill={C.black} stroke={C.black} strokeWidth={2} />
    <Circle cx={66} cy={56} r={20} fill={C.mastercardRed} />
    <Circle cx={90} cy={56} r={20} fill={C.mastercardYellow} />
    {/* Where the two circles overlap. */}
    <Path d="M78 40a20 20 0 0 1 0 32a20 20 0 0 1 0-32z" fill={C.mastercardOrange} />
    <SvgText x={78} y={92} fontSize={11} fill={C.white} textAnchor="middle" {...WORD_FONT}>
      mastercard
    </SvgText>
    <SvgText x={118} y={88} fontSize={6} fill={C.mastercardYellow} {...WORD_FONT}>
      ®
    </SvgText>
  </>
));

/**
 * The blue and gold bands run from x = 15 to 141, just inside the 2-unit border, and their outer
 * corners repeat its radius of 6.
 */
export const Visa = makeIcon('Visa', { viewBox: CARD_VIEW_BOX }, () => (
  <>
    <Rect
      x={14}
      y={24}
      width={128}
      height={80}
      rx={6}
      fill={C.white}
      stroke={C.visaOutline}
      strokeWidth={2}
    />
    <Path d="M15 31a6 6 0 0 1 6-6h114a6 6 0 0 1 6 6v9H15z" fill={C.visaBlue} />
    <Path d="M15 88h126v9a6 6 0 0 1-6 6H21a6 6 0 0 1-6-6z" fill={C.visaGold} />
    <SvgText
      x={78}
      y={73}
      fontSize={26}
      fill={C.visaBlue}
      textAnchor="middle"
      fontStyle="italic"
      {...WORD_FONT}
    >
      VISA
    </SvgText>
  </>
));

/**
 * The two white segments bulge outwards from x = 226 and 286, leaving a blue bar 60 wide between
 * them.
 */
export const Dinerclub = makeIcon('Dinerclub', SQUARE_SIZE, () => (
  <>
    <SquareCardOutline colour={C.dinersBlue} />
    <Circle cx={256} cy={220} r={80} fill={C.dinersBlue} />
    <Path d="M226 172a52 52 0 0 0 0 96zM286 172a52 52 0 0 1 0 96z" fill={C.white} />
    <SvgText x={256} y={360} fontSize={44} fill={C.dinersText} textAnchor="middle" {...WORD_FONT}>
      Diners Club
    </SvgText>
  </>
));

/**
 * Bars 80 wide start every 100 units, leaving gaps of 20 and centring the group on 256; `x + 40`
 * is the middle of each bar.
 */
export const JCB = makeIcon('JCB', SQUARE_SIZE, () => (
  <>
    <SquareCardOutline colour={C.jcbRed} />
    {(
      [
        [116, C.jcbBlue, 'J'],
        [216, C.jcbRed, 'C'],
        [316, C.jcbGreen, 'B'],
      ] as const
    ).map(([x, colour, letter]) => (
      <React.Fragment key={letter}>
        <Rect x={x} y={150} width={80} height={212} rx={24} fill={colour} />
        <SvgText x={x + 40} y={290} fontSize={72} fill={C.white} textAnchor="middle" {...WORD_FONT}>
          {letter}
        </SvgText>
      </React.Fragment>
    ))}
  </>
));

/** The stops of the gradient the American Express letters are filled with. */
export const AMERICAN_GRADIENT_STOPS = [
  [0, C.amexStop0],
  [0.427, C.amexStop427],
  [0.524, C.amexStop524],
  [0.84, C.amexStop84],
  [1, C.amexStop100],
] as const;

/**
 * The gradient and both fills must use the same `id('letters')`, or the words lose their colour.
 * `userSpaceOnUse` places the gradient in drawing units, so both words share one sweep instead of
 * each restarting it in its own box.
 */
export const American = makeIcon('American', SQUARE_SIZE, (id) => (
  <>
    <Defs>
      <RadialGradient id={id('letters')} cx={101.2} cy={89.8} r={512} gradientUnits="userSpaceOnUse">
        {AMERICAN_GRADIENT_STOPS.map(([offset, colour]) => (
          <Stop key={offset} offset={offset} stopColor={colour} />
        ))}
      </RadialGradient>
    </Defs>
    <SquareCardOutline colour={C.amexOutline} />
    <SvgText x={256} y={240} fontSize={64} fill={`url(#${id('letters')})`} textAnchor="middle" {...WORD_FONT}>
      AMERICAN
    </SvgText>
    <SvgText x={256} y={320} fontSize={64} fill={`url(#${id('letters')})`} textAnchor="middle" {...WORD_FONT}>
      EXPRESS
    </SvgText>
  </>
));
