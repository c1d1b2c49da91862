/*
 * Pins down what callers of the icon set rely on: its names and their order, the default sizes and
 * view boxes, and the rule that a caller's keys win on the root but never reach the paint. One
 * table drives both the name check and the per-icon size check. The tests render real icons and
 * inspect the props of the SVG elements in the tree, so they depend on which shapes a picture uses
 * as well as on its colours.
 */
import React from 'react';
import Svg, { Circle, ClipPath, G, Path } from 'react-native-svg';

import { renderWithProviders } from '@/test/renderWithProviders';

import { IconSet, type IconName } from '../IconSet';

/**
 * For a single icon only: the query throws unless the tree holds exactly one Svg, which is why the
 * clip id test renders its three icons without this helper.
 */
function rootOf(ui: React.ReactElement) {
  const screen = renderWithProviders(ui);
  return { screen, root: screen.UNSAFE_getByType(Svg) };
}

/**
 * Name, width, height and view box of each icon, in the key order of IconSet. A new icon needs a
 * row at the matching position, or the name check fails.
 */
const expected: [IconName, number | string, number | string, string][] = [
  ['CashOnDeliveryIcon', 24, 24, '0 0 24 24'],
  ['CodDisabledIcon', '35pt', '22pt', '0 0 35 22'],
  ['RadioButtonActive', 24, 24, '0 0 24 24'],
  ['RadioButtonIcon', 24, 24, '0 0 24 24'],
  ['RadioDisabledIcon', 32, 32, '0 0 24 24'],
  ['ApplePayIcon', '40pt', '19pt', '0 0 40 19'],
  ['ApplePayDisbaledIcon', '35pt', '22pt', '0 0 35 22'],
  ['InfoIcon', 24, 24, '0 0 24 24'],
  ['InfoDisabledIcon', '16pt', '16pt', '0 0 16 16'],
  ['KnetIcon', '35pt', '22pt', '0 0 35 22'],
  ['KnetDisabledIcon', '35pt', '22pt', '0 0 35 22'],
  ['CancelErrorIconBlack', '16pt', '16pt', '0 0 16 16'],
  ['CancelErrorIconRed', '16pt', '16pt', '0 0 16 16'],
  ['CreditCardIcon', '35pt', '22pt', '0 0 35 22'],
  ['CreditCardDisabledIcon', '35pt', '22pt', '0 0 35 22'],
  ['HomeDeliveryIcon', 80, 80, '0 0 60 60'],
  ['ClickAndCollectIcon', 80, 80, '0 0 60 60'],
  ['MasterCardIcon', '35pt', '23pt', '0 0 35 23'],
  ['MasterCardDisabledIcon', '35pt', '22pt', '0 0 35 22'],
  ['VisaCardIcon', '35pt', '23pt', '0 0 35 23'],
  ['VisaCardDisabledIcon', '35pt', '22pt', '0 0 35 22'],
  ['MadaIcon', 46.667, 29.333, '0 0 46.667 29.333'],
  ['MadaDisabledIcon', '35pt', '22pt', '0 0 35 22'],
  ['AmexIcon', '35pt', '22pt', '0 0 35 22'],
  ['DinersIcon', '35pt', '22pt', '0 0 35 22'],
  ['DinersDisabledIcon', '35pt', '22pt', '0 0 35 22'],
  ['CheckMarkIcon', 32, 32, '0 0 24 24'],
  ['CheckMarkDisabledIcon', 32, 32, '0 0 24 24'],
  ['ChevronDownIcon', 24, 24, '0 0 24 24'],
  ['ChevronUpIcon', 24, 24, '0 0 24 24'],
  ['PlayIcon', '70pt', '70pt', '0 0 70 70'],
];

describe('the icon set', () => {
  it('holds exactly the 31 named icons, in order', () => {
    // Object.keys gives string keys in insertion order and toEqual compares position by position,
    // so a missing, extra or moved icon fails here.
    expect(Object.keys(IconSet)).toEqual(expected.map(([name]) => name));
  });

  it.each(expected)(
    '%s draws at %p × %p on view box %p without properties',
    (name, width, height, viewBox) => {
      const Icon = IconSet[name];
      const { root } = rootOf(<Icon />);
      // A partial match: other root props, such as the aria-hidden that makeIcon adds to an
      // unlabelled icon, are ignored.
      expect(root.props).toMatchObject({ width, height, viewBox });
    },
  );

  it('MadaIcon keeps its xmlSpace default', () => {
    expect(rootOf(<IconSet.MadaIcon />).root.props.xmlSpace).toBe('preserve');
  });

  // Each row gives the caller's props and the part of the root's props to expect. Keys are merged
  // one by one: a width of 24 on CheckMarkIcon leaves its default height of 32 in place.
  it.each<[IconName, Record<string, unknown>, Record<string, unknown>]>([
    ['RadioButtonIcon', { width: 16, height: 16 }, { width: 16, height: 16, viewBox: '0 0 24 24' }],
    ['InfoIcon', { width: '16', height: '16', padding: 10 }, { width: '16', height: '16', padding: 10 }],
    ['KnetIcon', { width: '10%', height: '60%' }, { width: '10%', height: '60%', viewBox: '0 0 35 22' }],
    ['CheckMarkIcon', { width: 24 }, { width: 24, height: 32 }],
    ['PlayIcon', { viewBox: '0 0 10 10' }, { width: '70pt', viewBox: '0 0 10 10' }],
  ])("%s takes the caller's keys over its defaults", (name, given, result) => {
    const Icon = IconSet[name];
    expect(rootOf(<Icon {...given} />).root.props).toMatchObject(result);
  });

  it('a flag no icon reads changes nothing: the unselected radio stays an empty ring', () => {
    const plain = rootOf(<IconSet.RadioButtonIcon />).screen;
    const flagged = rootOf(<IconSet.RadioButtonIcon isSelected />).screen;
    expect(flagged.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(flagged.UNSAFE_getAllByType(Path)).toHaveLength(plain.UNSAFE_getAllByType(Path).length);
    // Shows that the Circle query does find the disc when there is one, so the zero count above
    // carries meaning.
    const selected = rootOf(<IconSet.RadioButtonActive />).screen;
    expect(selected.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  it("a caller's colour never reaches the painted shapes", () => {
    const { screen } = rootOf(
      <IconSet.CancelErrorIconBlack fill="#ff00ff" stroke="#00ff00" color="#0000ff" />,
    );
    const fills = screen.UNSAFE_getAllByType(Path).map((shape) => shape.props.fill);
    // The cross is made of two filled bars, hence two equal entries.
    expect(fills).toEqual(['#222', '#222']);
    // Unpainted parts of the picture inherit from a group that resets fill and stroke, not from the root.
    const groups = screen.UNSAFE_getAllByType(G).map((group) => [group.props.fill, group.props.stroke]);
    // One group with both values is enough; the tree may hold other groups with different props.
    expect(groups).toContainEqual(['none', 'none']);
  });

  it.each<[IconName, IconName, string, string]>([
    ['RadioButtonIcon', 'RadioDisabledIcon', '#222', '#d0d0d0'],
    ['CancelErrorIconBlack', 'CancelErrorIconRed', '#222', '#d6001c'],
    ['CheckMarkIcon', 'CheckMarkDisabledIcon', '#00af6b', '#d0d0d0'],
  ])('a state change is another icon: %s and %s paint different colours', (first, second, one, other) => {
    // Reads the first Path only. Radios and crosses are filled, while the tick has a stroke and no
    // fill prop, so its colour comes from the fallback.
    const colourOf = (name: IconName) => {
      const Icon = IconSet[name];
      const shape = rootOf(<Icon />).screen.UNSAFE_getAllByType(Path)[0]!;
      return shape.props.fill ?? shape.props.stroke;
    };
    expect(colourOf(first)).toBe(one);
    expect(colourOf(second)).toBe(other);
  });

  it('two icons on one screen use clip ids of their own', () => {
    const screen = renderWithProviders(
      <>
        <IconSet.VisaCardIcon />
        <IconSet.MasterCardIcon />
        <IconSet.VisaCardIcon />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id as string);
    // Visa has one clip region, Mastercard two: four regions, four distinct ids.
    expect(ids).toHaveLength(4);
    // The name prefix alone cannot separate the two Visa icons. Without the per-instance part from
    // useId they would share one id, and the set would hold three entries instead of four.
    expect(new Set(ids).size).toBe(4);
  });
});
