import { Velsor } from '../velsor';

type Hsl = { h: number; s: number; l: number; a: number };

const HEX_COLOUR = /^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function toHsl(argb: number): Hsl {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l, a };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { h: h < 0 ? h + 360 : h, s, l, a };
}

function fromHsl({ h, s, l, a }: Hsl): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((Math.round(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

export const ColorHelper = {
  /**
   * "#1A2B3C" gives the opaque colour, "#801A2B3C" the colour with its own alpha (the "FF" put in
   * front falls outside the 32 bits); a text without "#" gives the brand colour. Any other text with
   * "#" is not a colour and throws, rather than reading as whatever digits come first.
   */
  fromHexString(text: string): number {
    if (!text.includes('#')) return Velsor.colors.primary ?? 0;
    const digits = text.replaceAll('#', '');
    if (!HEX_COLOUR.test(digits)) throw new Error(`Not a colour: "${text}"`);
    const value = parseInt(digits, 16);
    return (digits.length === 6 ? 0xff000000 + value : value) >>> 0;
  },
  /** Whether `fromHexString` reads the text. */
  isColourText(text: string): boolean {
    return !text.includes('#') || HEX_COLOUR.test(text.replaceAll('#', ''));
  },
  darken(color: number): number {
    const hsl = toHsl(color);
    return fromHsl({ ...hsl, l: clamp01(hsl.l - 0.07), s: 0.5 });
  },
  lighten(color: number, amount: number): number {
    const hsl = toHsl(color);
    return fromHsl({ ...hsl, l: clamp01(hsl.l + amount) });
  },
  /** A style colour from an ARGB value; an unset colour (brand colours before start-up) is transparent. */
  toCss(argb: number | undefined): string {
    if (argb === undefined) return 'transparent';
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  },
  withOpacity(argb: number, opacity: number): number {
    return ((Math.round(clamp01(opacity) * 255) << 24) | (argb & 0xffffff)) >>> 0;
  },
};
