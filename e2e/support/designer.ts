import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';

/** A saved picture as the page decodes it: its size and a tally of its pixels. */
export interface DecodedPicture {
  width: number;
  height: number;
  /** Pixels in each region that match the region's colour test. */
  counts: Record<string, number>;
}

/** Part of a picture, in its own pixels, and the colour looked for there. */
export interface PixelRegion {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Named tests run in the page: near-white, near-red, or anything but near-white. */
  test: 'white' | 'red' | 'notWhite';
}

/** Reads a downloaded file: its bytes, and whether they start as a JPEG does (FF D8 FF). */
export async function readDownload(download: Download): Promise<Buffer> {
  const path = await download.path();
  return readFileSync(path);
}

export function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Decodes the JPEG in the page, as a browser would show it, and counts the pixels of each region. */
export async function decodeInPage(page: Page, bytes: Buffer, regions: PixelRegion[]): Promise<DecodedPicture> {
  const dataUri = `data:image/jpeg;base64,${bytes.toString('base64')}`;
  // Passed as text: the test's own compiled code would not run inside the page.
  return (await page.evaluate(`(async () => {
    const regions = ${JSON.stringify(regions)};
    const image = new Image();
    image.src = ${JSON.stringify(dataUri)};
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const tests = {
      white: (r, g, b) => r > 225 && g > 225 && b > 225,
      red: (r, g, b) => r > 180 && g < 80 && b < 80,
      notWhite: (r, g, b) => !(r > 225 && g > 225 && b > 225),
    };
    const counts = {};
    for (const region of regions) {
      const x = Math.max(0, Math.floor(region.x));
      const y = Math.max(0, Math.floor(region.y));
      const width = Math.max(1, Math.min(canvas.width - x, Math.ceil(region.width)));
      const height = Math.max(1, Math.min(canvas.height - y, Math.ceil(region.height)));
      const { data } = context.getImageData(x, y, width, height);
      let count = 0;
      for (let at = 0; at < data.length; at += 4) if (tests[region.test](data[at], data[at + 1], data[at + 2])) count += 1;
      counts[region.name] = count;
    }
    return { width: canvas.width, height: canvas.height, counts };
  })()`)) as DecodedPicture;
}
