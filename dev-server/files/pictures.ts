import { Canvas, type Rgb } from './png';

/**
 * Pictures drawn for the stand-in server, each seeded by its address so that every journey, channel,
 * avatar and person gets a picture of its own.
 */

function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** The hue of a name: close names still land far apart on the colour wheel. */
const hueOf = (name: string) => (hash(name) * 137.508) % 360;

const SKIN: Rgb[] = [
  [241, 194, 167],
  [224, 172, 105],
  [198, 134, 66],
  [141, 85, 36],
  [255, 219, 172],
];

/** A face on a coloured ground, for avatars and people. */
export function portraitPng(name: string): Buffer {
  const h = hash(name);
  const hue = hueOf(name);
  const size = 128;
  const canvas = new Canvas(size, size, hsl(hue, 0.55, 0.82));
  const skin = SKIN[h % SKIN.length];
  const hair = hsl((hue + 180) % 360, 0.35, 0.18 + ((h >>> 8) % 4) * 0.1);
  canvas.fillCircle(64, 150, 52, hsl((hue + 40) % 360, 0.6, 0.45));
  canvas.fillCircle(64, 60, 34, hair);
  canvas.fillCircle(64, 66, 30, skin);
  canvas.fillRect(34, 30, 60, 16 + ((h >>> 4) % 3) * 4, hair);
  canvas.fillCircle(53, 66, 3.5, [40, 40, 40]);
  canvas.fillCircle(75, 66, 3.5, [40, 40, 40]);
  canvas.fillRect(56, 80, 16, 3, [170, 80, 80]);
  return canvas.toPng();
}

/** A landscape of hills under a sun, in the name's colours: banners and other wide pictures. */
export function scenePng(name: string, width = 360, height = 180): Buffer {
  const h = hash(name);
  const hue = hueOf(name);
  const canvas = new Canvas(width, height, [0, 0, 0]);
  canvas.verticalGradient(hsl(hue, 0.6, 0.78), hsl((hue + 30) % 360, 0.6, 0.55));
  canvas.fillCircle(width * (0.2 + ((h >>> 3) % 6) / 10), height * 0.35, height * 0.16, [255, 236, 170]);
  canvas.fillCircle(width * 0.25, height * 1.25, height * 0.75, hsl((hue + 90) % 360, 0.45, 0.42), 0.9);
  canvas.fillCircle(width * 0.8, height * 1.35, height * 0.8, hsl((hue + 120) % 360, 0.45, 0.32), 0.9);
  return canvas.toPng();
}

const GLYPHS: Record<string, string> = {
  moon: '<path d="M30 12a14 14 0 1 0 8 24A16 16 0 0 1 30 12z" fill="#fff"/>',
  phone:
    '<rect x="17" y="10" width="14" height="28" rx="3" fill="#fff"/><circle cx="24" cy="33" r="1.8" fill="#777"/>',
  play: '<path d="M19 14l15 10-15 10z" fill="#fff"/>',
  note: '<path d="M20 12h14v5H24v15a5 5 0 1 1-4-4.9z" fill="#fff"/>',
  flag: '<path d="M16 10h2v28h-2zM18 11h16l-4 6 4 6H18z" fill="#fff"/>',
  lines: '<path d="M14 15h20v3H14zM14 22h20v3H14zM14 29h14v3H14z" fill="#fff"/>',
  heart: '<path d="M24 36l-10-10a6 6 0 0 1 10-7 6 6 0 0 1 10 7z" fill="#fff"/>',
  star: '<path d="M24 10l4 9 10 1-7.5 6.5 2.5 9.5-9-5.5-9 5.5 2.5-9.5L10 20l10-1z" fill="#fff"/>',
  leaf: '<path d="M14 34c0-14 10-22 22-22 0 14-8 22-22 22z" fill="#fff"/>',
  chat: '<path d="M12 14h24v16H22l-6 5v-5h-4z" fill="#fff"/>',
  book: '<path d="M12 14h10a2 2 0 0 1 2 2v20a2 2 0 0 0-2-2H12zM36 14H26a2 2 0 0 0-2 2v20a2 2 0 0 1 2-2h10z" fill="#fff"/>',
};

const KEYWORDS: [RegExp, string][] = [
  [/sleep|night|moon|breath/, 'moon'],
  [/screen|phone/, 'phone'],
  [/video/, 'play'],
  [/audio|music|meditat/, 'note'],
  [/challenge|goal/, 'flag'],
  [/text|article|question/, 'lines'],
  [/famil|connect|love/, 'heart'],
  [/chat|talk|channel/, 'chat'],
  [/lesson|course|learn/, 'book'],
];

/** A round icon whose glyph follows the words of its name, otherwise picked by the name. */
export function iconSvg(name: string): string {
  const lower = name.toLowerCase();
  const names = Object.keys(GLYPHS);
  const glyph = KEYWORDS.find(([words]) => words.test(lower))?.[1] ?? names[hash(lower) % names.length];
  const fill = hex(hsl(hueOf(lower), 0.55, 0.5));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${fill}"/>${GLYPHS[glyph]}</svg>`;
}

/** The picture of a media address, chosen by what the folder holds. */
export function pictureFor(path: string): Buffer {
  if (/^\/?(avatars|people|uploads|users)\//.test(path)) return portraitPng(path);
  return scenePng(path);
}
