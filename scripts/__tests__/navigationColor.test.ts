const Color = require('../metroShims/navigationColor');
// The general colour library the navigators import on phones: the same answers are expected.
const Library = require('color');

type AnyColor = {
  string(): string;
  hex(): string;
  rgb(): AnyColor;
  alpha(value?: number): AnyColor & number;
  fade(ratio: number): AnyColor;
  darken(ratio: number): AnyColor;
  lighten(ratio: number): AnyColor;
  isDark(): boolean;
  isLight(): boolean;
  mix(other: AnyColor, weight?: number): AnyColor;
  toString(): string;
};
type Make = (input: string) => AnyColor;

// The navigators' theme colours and the forms a screen's styles may hand them.
const COLOURS = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgb(255, 255, 255)',
  'rgb(242, 242, 242)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,59,48,1)',
  'rgb(50%, 20%, 100%)',
  '#000',
  '#fff8',
  '#1A1A1A',
  '#c8102e80',
  'hsl(211, 100%, 50%)',
  'hsla(0, 0%, 13%, 0.4)',
  'transparent',
];

// What the navigators ask of a colour, and what the library's own arithmetic gives.
const ASKED: [string, (make: Make, input: string) => unknown][] = [
  ['its string', (make, input) => make(input).string()],
  ['its hex', (make, input) => make(input).hex()],
  ['its alpha', (make, input) => make(input).alpha()],
  ['whether it is light', (make, input) => make(input).isLight()],
  ['whether it is dark', (make, input) => make(input).isDark()],
  ['a new alpha, as rgb', (make, input) => make(input).alpha(0.68).rgb().string()],
  ['a new alpha, as text', (make, input) => make(input).alpha(0.3).toString()],
  ['faded', (make, input) => make(input).fade(0.85).string()],
  ['darkened', (make, input) => make(input).darken(0.71).string()],
  ['lightened', (make, input) => make(input).lighten(0.2).string()],
  ['darkened, as hex', (make, input) => make(input).darken(0.71).hex()],
  [
    'mixed half and half with the card',
    (make, input) => make(input).mix(make('rgb(255, 255, 255)'), 0.5).hex(),
  ],
  [
    'mixed a quarter with a see-through colour',
    (make, input) => make(input).mix(make('rgba(0, 0, 0, 0.2)'), 0.25).string(),
  ],
];

describe("the navigators' colour arithmetic in the browser", () => {
  describe.each(COLOURS)('%s', (input) => {
    it.each(ASKED)('gives the general library’s %s', (_asked, ask) => {
      expect(ask(Color, input)).toEqual(ask(Library, input));
    });
  });

  it.each(['not a colour', 'rgb(1, 2)', '#12345', ''])('refuses %j as the library does', (input) => {
    expect(() => Library(input)).toThrow();
    expect(() => Color(input)).toThrow(/Unable to parse color/);
  });

  describe('a colour by name', () => {
    // The browser's canvas writes a name it knows as hex and keeps its style for one it does not.
    const KNOWN: Record<string, string> = { black: '#000000', rebeccapurple: '#663399', white: '#ffffff' };
    beforeAll(() => {
      const context = {
        style: '#000000',
        get fillStyle() {
          return this.style;
        },
        set fillStyle(value: string) {
          const known = value.startsWith('#') ? value : KNOWN[value.toLowerCase()];
          if (known) this.style = known;
        },
      };
      (globalThis as { document?: unknown }).document = {
        createElement: () => ({ getContext: () => context }),
      };
    });
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });

    it.each(['black', 'rebeccapurple', 'white'])('reads %s through the browser', (name) => {
      expect(Color(name).string()).toBe(Library(name).string());
      expect(Color(name).isDark()).toBe(Library(name).isDark());
    });

    it('refuses a name the browser does not know', () => {
      expect(() => Color('blurple')).toThrow(/Unable to parse color/);
    });
  });

  it('takes a colour of its own, with or without new', () => {
    const made = new Color('rgb(0, 122, 255)');
    expect(Color(made).hex()).toBe('#007AFF');
  });
});
