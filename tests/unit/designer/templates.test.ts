import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startTextColor, TEMPLATES } from '../../../src/screens/designer/templates';

const IMG_IDS = [
  8441, 8444, 8445, 8446, 8447, 8448, 8449, 8459, 8461, 8462, 8467, 8470, 8471, 8473, 8475, 8476, 8477, 8478, 8479,
  8480,
];
const TEMPLATE_DIR = join(__dirname, '..', '..', '..', 'assets', 'templates');

/** The size a JPEG file declares in its start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // SOF0 to SOF15, less the DHT, JPG and DAC markers that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('No frame segment');
}

describe('the template list', () => {
  it('holds the eight named templates, then the twenty photo templates, in their order', () => {
    expect(TEMPLATES.map((entry) => entry.id)).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `template${n}`),
      ...IMG_IDS.map((n) => `IMG_${n}`),
    ]);
  });

  it('places the text of the eight named templates at their own heights and of the others at the top', () => {
    expect(TEMPLATES.map((entry) => entry.offsetTop)).toEqual([
      0,
      400,
      450,
      228,
      350,
      580,
      20,
      148,
      ...IMG_IDS.map(() => 0),
    ]);
  });

  it('names each template for screen readers by its place', () => {
    expect(TEMPLATES.slice(0, 2).map((entry) => entry.label)).toEqual(['Mẫu 1', 'Mẫu 2']);
    expect(new Set(TEMPLATES.map((entry) => entry.label)).size).toBe(28);
  });

  it.each(TEMPLATES.map((entry) => [entry.id, entry] as const))('%s has the size its picture file has', (id, entry) => {
    const size = jpegSize(readFileSync(join(TEMPLATE_DIR, `${id}.jpg`)));
    expect(size).toEqual({ width: entry.picture.width, height: entry.picture.height });
  });

  it('keeps the text of every template below the picture top and above its bottom', () => {
    for (const entry of TEMPLATES) expect(entry.offsetTop).toBeLessThan(entry.picture.height * 0.8);
  });

  it.each([
    ['template6', '#000'],
    ['template1', '#fff'],
    ['template5', '#fff'],
    ['IMG_8441', '#fff'],
    [undefined, '#fff'],
  ])('%s starts with %s text', (id, colour) => {
    expect(startTextColor(id)).toBe(colour);
  });
});
