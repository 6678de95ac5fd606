// Text on white needs a contrast of at least 4.5:1 to be read by everyone (WCAG AA).
const MIN_CONTRAST = 4.5;
const DARKEN_STEP = 0.9;
const HEX_COLOR = /^#([0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast of a colour against white, from 1 to 21. */
export function contrastOnWhite(rgb: [number, number, number]): number {
  return 1.05 / (luminance(rgb) + 0.05);
}

const toHex = (rgb: [number, number, number]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour itself when text in it can be read on white, else the same hue darkened just enough;
 * anything but a "#RRGGBB" colour is returned unchanged.
 */
export function readableOnWhite(color: string): string {
  if (!HEX_COLOR.test(color)) return color;
  let rgb = channels(color);
  if (contrastOnWhite(rgb) >= MIN_CONTRAST) return color;
  while (contrastOnWhite(rgb) < MIN_CONTRAST)
    rgb = rgb.map((c) => Math.floor(c * DARKEN_STEP)) as [number, number, number];
  return toHex(rgb);
}
