/*
 * The colour reading the navigation kit asks of its colour library, in the few operations it uses
 * (an alpha read or set, a fade, a darkening, light or dark, and the text of the colour). The web
 * build gives the kit this in place of the library, which is several times its size.
 */

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const TRANSPARENT: Rgba = { r: 0, g: 0, b: 0, a: 0 };
const NAMED: Record<string, string> = {
  transparent: 'rgba(0,0,0,0)',
  black: '#000',
  white: '#fff',
  gray: '#808080',
  grey: '#808080',
  red: '#f00',
  tomato: '#ff6347',
};

function fromHex(hex: string): Rgba | undefined {
  if (!/^[0-9a-f]+$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) return undefined;
  const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
  const [r = 0, g = 0, b = 0, a = 255] = digits.map((pair) => parseInt(pair, 16));
  return { r, g, b, a: a / 255 };
}

function fromFunction(text: string): Rgba | undefined {
  const match = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (!match) return undefined;
  const parts = match[1]!.split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const numbers = parts.map((part, index) => {
    const value = parseFloat(part);
    if (!Number.isFinite(value)) return NaN;
    if (part.endsWith('%')) return index < 3 ? (value / 100) * 255 : value / 100;
    return value;
  });
  if (numbers.some(Number.isNaN)) return undefined;
  const [r = 0, g = 0, b = 0, a = 1] = numbers;
  return { r: clamp(r, 0, 255), g: clamp(g, 0, 255), b: clamp(b, 0, 255), a: clamp(a, 0, 1) };
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** Any other colour text the browser knows, through a canvas's own reading of it. */
function fromBrowser(text: string): Rgba | undefined {
  if (canvas === undefined) {
    canvas =
      typeof document !== 'undefined' && typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent)
        ? document.createElement('canvas').getContext('2d')
        : null;
  }
  if (!canvas) return undefined;
  canvas.fillStyle = '#000001';
  canvas.fillStyle = text;
  const read = String(canvas.fillStyle);
  return read === '#000001' ? undefined : parse(read, false);
}

function parse(input: unknown, askBrowser = true): Rgba | undefined {
  if (typeof input !== 'string') return undefined;
  const text = input.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return parse(named, false);
  if (text.startsWith('#')) return fromHex(text.slice(1));
  return fromFunction(text) ?? (askBrowser ? fromBrowser(text) : undefined);
}

const round = (value: number) => Math.round(value * 100) / 100;

export interface KitColor {
  alpha(): number;
  alpha(value: number): KitColor;
  fade(ratio: number): KitColor;
  darken(ratio: number): KitColor;
  isLight(): boolean;
  isDark(): boolean;
  rgb(): KitColor;
  string(): string;
  toString(): string;
}

function make(c: Rgba): KitColor {
  const self: KitColor = {
    alpha: ((value?: number) =>
      value === undefined ? c.a : make({ ...c, a: clamp(value, 0, 1) })) as KitColor['alpha'],
    fade: (ratio) => make({ ...c, a: clamp(c.a * (1 - ratio), 0, 1) }),
    // Darkening scales the lightness, which for an sRGB colour scales the channels about black.
    darken: (ratio) => {
      const k = clamp(1 - ratio, 0, 1);
      const max = Math.max(c.r, c.g, c.b) / 255;
      const min = Math.min(c.r, c.g, c.b) / 255;
      const lightness = (max + min) / 2;
      if (lightness === 0) return make(c);
      const target = lightness * k;
      const scale = (v: number) => {
        const x = v / 255;
        // Keeps hue and saturation in the HSL sense: moves each channel toward the new lightness.
        const moved =
          lightness <= 0.5
            ? x * (target / lightness)
            : target - (lightness - x) * ((1 - Math.abs(2 * target - 1)) / (1 - Math.abs(2 * lightness - 1) || 1));
        return clamp(Math.round(moved * 255), 0, 255);
      };
      return make({ r: scale(c.r), g: scale(c.g), b: scale(c.b), a: c.a });
    },
    isLight: () => (c.r * 299 + c.g * 587 + c.b * 114) / 1000 >= 128,
    isDark: () => !self.isLight(),
    rgb: () => self,
    string: () => {
      const [r, g, b] = [c.r, c.g, c.b].map(Math.round);
      return c.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${round(c.a)})`;
    },
    toString: () => self.string(),
  };
  return self;
}

/** The colour of a text; one that cannot be read counts as transparent rather than failing a screen. */
export default function Color(input?: unknown): KitColor {
  return make(parse(input) ?? TRANSPARENT);
}
