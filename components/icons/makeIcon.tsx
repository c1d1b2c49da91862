import React, { useId, type ReactNode } from 'react';
import Svg, { G, type SvgProps } from 'react-native-svg';

/**
 * Whatever a caller hands an icon: sizes, placement, and keys no icon reads.
 * `accessibilityLabel` (translated) makes it a named picture; without one it
 * is decoration that screen readers skip.
 */
export type IconProps = SvgProps & { accessibilityLabel?: string } & Record<string, unknown>;

/** A named picture, or one hidden from screen readers. */
function pictureSemantics(label: unknown): Record<string, unknown> {
  if (typeof label === 'string' && label !== '') return { role: 'img', 'aria-label': label };
  return { 'aria-hidden': true };
}

/** Without a width and height of its own, an icon takes the caller's box. */
export type IconDefaults = {
  width?: number | string;
  height?: number | string;
  viewBox: string;
  xmlSpace?: string;
};

/** Makes ids unique to one drawn icon, so clip paths never resolve into a neighbour. */
export type IdMaker = (name: string) => string;

export type IconComponent = ((props?: IconProps) => React.JSX.Element) & { defaults: IconDefaults };

/**
 * Builds one icon: its defaults on the root, every key of the caller laid
 * over them (the caller wins), and the fixed picture underneath. Colours live
 * in the picture only, so no caller key can recolour it.
 */
export function makeIcon(
  name: string,
  defaults: IconDefaults,
  picture: (id: IdMaker) => ReactNode,
): IconComponent {
  function Icon({ accessibilityLabel, ...props }: IconProps = {}) {
    const prefix = `${name}${useId().replace(/[^A-Za-z0-9]/g, '_')}`;
    const id: IdMaker = (part) => `${prefix}_${part}`;
    return (
      <Svg {...(defaults as SvgProps)} {...pictureSemantics(accessibilityLabel)} {...props}>
        {/* A caller's fill or stroke on the root must not reach the picture. */}
        <G fill="none" stroke="none">
          {picture(id)}
        </G>
      </Svg>
    );
  }
  Icon.displayName = name;
  Icon.defaults = defaults;
  return Icon as IconComponent;
}
