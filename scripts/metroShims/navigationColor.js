// Colour arithmetic for the navigators in the web build.
//
// The navigators work out a few colours from their theme (a tab's inactive
// tint, a badge's text, a card's shadow, whether a card is see-through)
// through a general colour library of about 8 KB of gzip with its parsers,
// converters and name table, all in the browser's first script. This module
// does what they ask of it, with the same results: colours as hex, rgb(a)
// and hsl(a) strings (names through the browser's own parser), the alpha
// read and set, fade, darken and lighten, mix, dark or light, and the hex,
// rgb and hsl strings the library would write.

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(rgb|hsl)a?\(\s*(.*?)\s*\)$/i;

const clamp = (value, low, high) => Math.max(low, Math.min(high, value));
const toPlace = (value, places) => Number(value.toFixed(places));

function limited(model, color) {
  if (model === 'rgb') return color.map((value) => clamp(value, 0, 255));
  return [((color[0] % 360) + 360) % 360, clamp(color[1], 0, 100), clamp(color[2], 0, 100)];
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = (g - b) / delta;
    else if (max === g) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (delta !== 0) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  return [1, 0, -1].map((shift) => {
    let t = h + shift / 3;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    let value;
    if (6 * t < 1) value = low + (high - low) * 6 * t;
    else if (2 * t < 1) value = high;
    else if (3 * t < 2) value = low + (high - low) * (2 / 3 - t) * 6;
    else value = low;
    return value * 255;
  });
}

const alphaOf = (text) => (text.endsWith('%') ? parseFloat(text) / 100 : parseFloat(text));

/** [model, channels, alpha] of a CSS colour, or null. */
function parse(text) {
  const source = text.trim();
  const hex = HEX.exec(source);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const bytes = digits.match(/../g).map((pair) => parseInt(pair, 16));
    return ['rgb', bytes.slice(0, 3), bytes.length === 4 ? bytes[3] / 255 : 1];
  }
  const call = FUNCTION.exec(source);
  if (call) {
    const parts = call[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
    if (parts.length < 3 || parts.length > 4) return null;
    const model = call[1].toLowerCase();
    const numbers = parts.slice(0, 3).map((part) => {
      const value = parseFloat(part);
      return model === 'rgb' && part.endsWith('%') ? Math.round(value * 2.55) : value;
    });
    const alpha = parts[3] === undefined ? 1 : alphaOf(parts[3]);
    if ([...numbers, alpha].some((value) => Number.isNaN(value))) return null;
    return [model, numbers, alpha];
  }
  if (source.toLowerCase() === 'transparent') return ['rgb', [0, 0, 0], 0];
  return byName(source);
}

let canvas;
/** A colour name through the browser's own parser, which writes it as hex or rgba(). */
function byName(name) {
  if (!/^[a-z]+$/i.test(name) || typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  // An unknown name leaves the style as it was: two starting points tell it apart.
  const written = ['#000000', '#ffffff'].map((start) => {
    canvas.fillStyle = start;
    canvas.fillStyle = name;
    return canvas.fillStyle;
  });
  return written[0] === written[1] ? parse(written[0]) : null;
}

/** A frozen colour of `model`, its channels and alpha held to their ranges. */
function made(model, color, alpha) {
  const result = Object.create(Color.prototype);
  result.model = model;
  result.color = limited(model, color);
  result.valpha = clamp(alpha, 0, 1);
  return Object.freeze(result);
}

function Color(input) {
  if (input instanceof Color) return made(input.model, input.color, input.valpha);
  if (typeof input === 'string') {
    const parsed = parse(input);
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
    return made(...parsed);
  }
  if (input != null) throw new Error(`Unable to parse color: ${String(input)}`);
  return made('rgb', [0, 0, 0], 1);
}

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  string(places = 1) {
    // Rounded values are limited again, as a new colour's are (a hue comes back through its wrap).
    const values = limited(
      this.model,
      this.color.map((value) => toPlace(value, places)),
    );
    const withAlpha = this.valpha !== 1;
    if (this.model === 'hsl') {
      const [h, s, l] = values;
      return withAlpha ? `hsla(${h}, ${s}%, ${l}%, ${this.valpha})` : `hsl(${h}, ${s}%, ${l}%)`;
    }
    const [r, g, b] = values.map(Math.round);
    return withAlpha ? `rgba(${r}, ${g}, ${b}, ${this.valpha})` : `rgb(${r}, ${g}, ${b})`;
  },
  hex() {
    const digits = this.rgb().color.map((value) => Math.round(toPlace(value, 0)).toString(16).toUpperCase());
    return `#${digits.map((pair) => pair.padStart(2, '0')).join('')}`;
  },
  rgb() {
    return this.model === 'rgb' ? this : made('rgb', hslToRgb(this.color), this.valpha);
  },
  hsl() {
    return this.model === 'hsl' ? this : made('hsl', rgbToHsl(this.color), this.valpha);
  },
  alpha(value) {
    return value === undefined ? this.valpha : made(this.model, this.color, value);
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return made('hsl', [h, s, l - l * ratio], this.valpha);
  },
  lighten(ratio) {
    const [h, s, l] = this.hsl().color;
    return made('hsl', [h, s, l + l * ratio], this.valpha);
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  /** `other` weighed `weight` against this one (0.5 by default), alpha taken into account. */
  mix(other, weight = 0.5) {
    if (!(other instanceof Color))
      throw new TypeError(`Argument to "mix" was not a Color instance: ${typeof other}`);
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const firstShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const secondShare = 1 - firstShare;
    return made(
      'rgb',
      first.color.map((value, at) => firstShare * value + secondShare * second.color[at]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  },
};

module.exports = Color;
module.exports.default = Color;
