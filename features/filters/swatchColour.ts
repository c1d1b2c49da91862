/** The colour names a browser and the phones both draw (CSS named colours). */
const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
    'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink ' +
    'deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold ' +
    'goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey ' +
    'lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime ' +
    'limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise ' +
    'palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow ' +
    'springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/** The shades of the brand's colour names that are no CSS colour. */
const BRAND_SHADES: ReadonlyMap<string, string> = new Map([
  ['camel', '#b5834f'],
  ['burgundy', '#6d1f2c'],
]);

/**
 * The brand's Arabic colour names, by the English name they translate, so a colour draws the
 * same swatch in both languages.
 */
const ARABIC_NAMES: ReadonlyMap<string, string> = new Map([
  ['أسود', 'black'],
  ['أبيض', 'white'],
  ['عاجي', 'ivory'],
  ['بيج', 'beige'],
  ['جملي', 'camel'],
  ['كحلي', 'navy'],
  ['أزرق', 'blue'],
  ['كاكي', 'khaki'],
  ['زيتي', 'olive'],
  ['عنابي', 'burgundy'],
  ['وردي', 'pink'],
  ['رمادي', 'grey'],
  ['بني', 'brown'],
  ['أخضر', 'green'],
]);

/**
 * The swatch colour a colour code or name ("camel", "Navy", "عنابي", "light blue") or a hex
 * code stands for, or undefined when the text names no colour, so a row never shows a swatch
 * of an arbitrary word. A hex code is kept as given.
 */
export function swatchColour(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  if (/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(name.trim())) return name.trim();
  const written = name
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, '');
  const key = ARABIC_NAMES.get(written) ?? written;
  return BRAND_SHADES.get(key) ?? (NAMED_COLOURS.has(key) ? key : undefined);
}
