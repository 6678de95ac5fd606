/*
 * Takes a phone-sized page from sign-in through the search and a number's detail view to the image
 * designer, then checks the preview and the saved file against the same template. The preview is
 * judged by its boxes on screen, the file by its decoded size and by colours sampled in its
 * corners. The preview's measurements carry over to the second half: its width gives the expected
 * size of the JPEG, and its image source is the template that cornerColours draws for comparison.
 */
import type { Page } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { decodeInPage, isJpeg, readDownload } from './support/designer';
import { COLLABORATOR, waitForScreen, waitForText } from './support/journey';
import { newPhonePage, PHONE, saveScreenshot, shopForSuite } from './support/shop';

// template2: a square picture of 800 × 800 pixels.
const TEMPLATE_SIZE = 800;
/**
 * Side in pixels of each sampled square, counted at the saved picture's size. At a size of 390 the
 * right-hand squares start at x = 350 and end at the edge.
 */
const CORNER = 40;

/**
 * Each inner array is one corner's mean red, green and blue, rounded to whole numbers from 0 to
 * 255. Both lists keep the same corner order, which lets the test compare them index by index.
 */
interface CornerColours {
  saved: number[][];
  template: number[][];
}

/**
 * The mean colour of the three corners away from the text (top right, bottom left, bottom right), in
 * the saved JPEG and in the template picture rendered whole at the same size.
 */
async function cornerColours(page: Page, savedUri: string, templateUrl: string, size: number): Promise<CornerColours> {
  // Passed as text: the test's own compiled code would not run inside the page.
  return (await page.evaluate(`(async () => {
    const size = ${size};
    const corner = ${CORNER};
    const draw = async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, size, size);
      return [[size - corner, 0], [0, size - corner], [size - corner, size - corner]].map(([x, y]) => {
        const { data } = context.getImageData(x, y, corner, corner);
        const sum = [0, 0, 0];
        for (let at = 0; at < data.length; at += 4) for (let c = 0; c < 3; c += 1) sum[c] += data[at + c];
        return sum.map((value) => Math.round(value / (data.length / 4)));
      });
    };
    return { saved: await draw(${JSON.stringify(savedUri)}), template: await draw(${JSON.stringify(templateUrl)}) };
  })()`)) as CornerColours;
}

describe('the single-number image fits its template whole', () => {
  const suite = shopForSuite();

  it('fits the 800 × 800 template into the preview of a 390 × 844 phone, and saves the whole template', async () => {
    const page = await newPhonePage(suite.shop.browser);
    await page.goto(suite.shop.url);
    await waitForScreen(page, 'LoginScreen');
    await page.getByTestId('username').tap();
    await page.keyboard.type(COLLABORATOR.phone);
    await page.getByTestId('password').tap();
    await page.keyboard.type(COLLABORATOR.password);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).tap();
    await waitForScreen(page, 'HomeScreen');
    await page.getByRole('button', { name: 'Tìm Sim Đẹp', exact: true }).tap();
    await waitForScreen(page, 'SearchScreen');
    await page
      .getByRole('button', { name: /^Xem số / })
      .first()
      .tap();
    await page.getByTestId('SimDetailView').getByRole('button', { name: 'Tạo ảnh SIM', exact: true }).tap();
    await waitForScreen(page, 'SelectTemplateDesignScreen');
    await page.getByTestId('SimDetailView').waitFor({ state: 'hidden' });
    // The app's buttons ignore a press within 700 ms of the one before, so the template is tapped
    // only after 800 ms.
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Mẫu 2', exact: true }).tap();
    await waitForScreen(page, 'SimImageDesignScreen');

    const area = await page.getByTestId('SimImageArea').boundingBox();
    const picture = page.getByTestId('SimImagePicture');
    await picture.waitFor();
    const shown = await picture.boundingBox();
    const drawn = await picture.locator('img').evaluate((image) => {
      const box = (image.parentElement as HTMLElement).getBoundingClientRect();
      return { width: box.width, height: box.height, src: (image as HTMLImageElement).src };
    });
    // boundingBox gives null for an element that is not visible. Throwing here also narrows both
    // types for the sums below.
    if (!area || !shown) throw new Error('The preview is not on screen');
    // A square in a tall area: the full width of the area, as high as wide, inside the window.
    expect(area.width).toBe(PHONE.width);
    expect([shown.width, shown.height]).toEqual([area.width, area.width]);
    expect(shown.x >= 0 && shown.y >= area.y && shown.y + shown.height <= area.y + area.height).toBe(true);
    expect([drawn.width, drawn.height]).toEqual([shown.width, shown.height]);
    // The text block stands at the template's offset (400 of 800 pixels) times the scale.
    const block = await page.getByTestId('SimImageTextBlock').boundingBox();
    // With a preview 390 wide the block must start 400 × 390 / 800 = 195 pixels below the
    // picture's top. If the block has no box, the fallback 0 gives a value that cannot match.
    expect(Math.round((block?.y ?? 0) - shown.y)).toBe(Math.round((400 * shown.width) / TEMPLATE_SIZE));
    await saveScreenshot(page, 'designer-fit');

    await page.waitForTimeout(750);
    // The listener is set up together with the tap, because a download that starts before anyone
    // listens would be lost.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Lưu ảnh', exact: true }).tap(),
    ]);
    const bytes = await readDownload(download);
    expect(isJpeg(bytes)).toBe(true);
    const decoded = await decodeInPage(page, bytes, []);
    expect([decoded.width, decoded.height]).toEqual([Math.round(shown.width), Math.round(shown.height)]);
    const colours = await cornerColours(
      page,
      `data:image/jpeg;base64,${bytes.toString('base64')}`,
      drawn.src,
      decoded.width,
    );
    // A channel may differ by up to 23 of 255, which leaves room for JPEG compression and scaling:
    // 200 against 223 passes, 200 against 224 does not. A cropped picture would bring other parts
    // of the template into the corners.
    colours.saved.forEach((colour, corner) =>
      colour.forEach((channel, at) => expect(Math.abs(channel - colours.template[corner][at])).toBeLessThan(24)),
    );
    await waitForText(page, 'Đã lưu ảnh thành công');
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    expect(await blockingViolations(page)).toEqual([]);
    await page.context().close();
  });
});
