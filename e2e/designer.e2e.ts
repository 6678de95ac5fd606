import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, Response } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { decodeInPage, isJpeg, readDownload, type PixelRegion } from './support/designer';
import {
  COLLABORATOR,
  fillSignIn,
  pressButton,
  typeInto,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { artifactsDir, saveScreenshot, shopForSuite } from './support/shop';
import { repoRoot } from './support/webBuild';

interface StockNumber {
  id: number;
  alias: string;
  websitePrice: number;
}

const SAVED = 'Đã lưu ảnh thành công';
const SEARCH_PATH = '/api/public/mobile/search';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

/** Where the element stands inside the captured picture, in the picture's pixels (the page renders at 1 pixel per point). */
async function regionIn(
  picture: Locator,
  element: Locator,
  name: string,
  test: PixelRegion['test'],
): Promise<PixelRegion> {
  const [outer, inner] = [await box(picture), await box(element)];
  return { name, test, x: inner.x - outer.x, y: inner.y - outer.y, width: inner.width, height: inner.height };
}

async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const start = await box(target);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** Taps the camera icon and takes the file the browser is handed (kept beside the screenshots), then closes the success alert. */
async function saveImage(page: Page, name: string): Promise<Buffer> {
  await waitOutDoubleTapGuard(page);
  const [download] = await Promise.all([page.waitForEvent('download'), pressButton(page, 'Lưu ảnh')]);
  expect(download.suggestedFilename()).toMatch(/^sim-velora-[a-z-]+-\d+\.jpg$/);
  const bytes = await readDownload(download);
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(join(artifactsDir, `${name}.jpg`), bytes);
  await waitForText(page, SAVED);
  await pressButton(page, 'OK');
  await page.getByText(SAVED, { exact: true }).waitFor({ state: 'hidden' });
  return bytes;
}

describe('the image designer in the browser', () => {
  const suite = shopForSuite();
  /** The first page of the search as the server answered it. */
  let stock: StockNumber[] = [];

  beforeAll(async () => {
    const { page, shop } = suite;
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
    const answered = page.waitForResponse((response: Response) => new URL(response.url()).pathname === SEARCH_PATH);
    await pressButton(page, 'Tìm Sim Đẹp');
    await waitForScreen(page, 'SearchScreen');
    stock = ((await (await answered).json()) as { data: StockNumber[] }).data;
    expect(stock).toHaveLength(30);
    await page.getByRole('button', { name: `Xem số ${stock[0].alias}`, exact: true }).waitFor();
  });

  it("opens from a number's detail in the search on the templates, two to a row, each a square half the window wide", async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await page.getByRole('button', { name: `Xem số ${stock[0].alias}`, exact: true }).click();
    await page.getByTestId('SimDetailView').getByRole('button', { name: 'Tạo ảnh SIM', exact: true }).click();
    await waitForScreen(page, 'SelectTemplateDesignScreen');
    await page.getByTestId('SimDetailView').waitFor({ state: 'hidden' });
    await waitForText(page, 'Chọn Thiết Kế SIM');
    const [first, second, third] = await Promise.all(
      ['Mẫu 1', 'Mẫu 2', 'Mẫu 3'].map((name) => box(page.getByRole('button', { name, exact: true }))),
    );
    const half = page.viewportSize()!.width / 2;
    expect([first.x, first.width, first.height, second.x, second.y]).toEqual([0, half, half, half, first.y]);
    expect([third.x, third.y]).toEqual([0, first.y + half]);
    await saveScreenshot(page, 'designer-templates');
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('writes the number and the price as typed on the chosen template, and downloads it as a JPEG of the preview', async () => {
    const { page } = suite;
    const sim = stock[0];
    await page.getByRole('button', { name: 'Mẫu 2', exact: true }).click();
    await waitForScreen(page, 'SimImageDesignScreen');
    const picture = page.getByTestId('SimImagePicture');
    const number = page.getByTestId('SimImageNumber');
    const price = page.getByTestId('SimImagePrice');
    // The number and its price as the server holds them.
    expect(await number.textContent()).toBe(sim.alias);
    expect(await price.textContent()).toBe(`${sim.websitePrice / 1000}K`);
    expect(await number.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
    // The numbers' face has loaded under the family the texts ask for.
    expect(await number.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^"?FiAvenir-Bold-Condensed"?,/);
    const faces = await page.evaluate(
      `[...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'FiAvenir-Bold-Condensed').map((face) => face.status)`,
    );
    expect(faces).toContain('loaded');

    await typeInto(page.getByTestId('Design-PriceText'), 'Giá 1.990K');
    await expect(price.textContent()).resolves.toBe('Giá 1.990K');

    // Dragged twice, the number adds up both moves; the price stays where it was.
    const [numberAt, priceAt] = [await box(number), await box(price)];
    await drag(page, number, -40, 30);
    await drag(page, number, 10, -10);
    const [numberNow, priceNow] = [await box(number), await box(price)];
    expect(Math.round(numberNow.x - numberAt.x)).toBe(-30);
    expect(Math.round(numberNow.y - numberAt.y)).toBe(20);
    expect([priceNow.x, priceNow.y]).toEqual([priceAt.x, priceAt.y]);
    await saveScreenshot(page, 'designer-one-number');

    const shown = await box(picture);
    const regions = [
      { name: 'all', test: 'notWhite' as const, x: 0, y: 0, width: shown.width, height: shown.height },
      await regionIn(picture, number, 'number', 'white'),
      await regionIn(picture, price, 'price', 'white'),
    ];
    const bytes = await saveImage(page, 'designer-one-number-saved');
    expect(isJpeg(bytes)).toBe(true);
    const saved = await decodeInPage(page, bytes, regions);
    expect([saved.width, saved.height]).toEqual([Math.round(shown.width), Math.round(shown.height)]);
    // The coloured template fills the picture; the white number and price stand on it.
    expect(saved.counts.all).toBeGreaterThan(0.9 * saved.width * saved.height);
    expect(saved.counts.number).toBeGreaterThan(200);
    expect(saved.counts.price).toBeGreaterThan(30);
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('saves the number in the chosen colour, and without the price once it is switched off', async () => {
    const { page } = suite;
    const picture = page.getByTestId('SimImagePicture');
    const priceRegion = await regionIn(picture, page.getByTestId('SimImagePrice'), 'price', 'white');
    await page.getByRole('button', { name: 'Màu đỏ', exact: true }).click();
    await page.getByRole('switch', { name: 'Hiển thị giá' }).click();
    await page.getByTestId('SimImagePrice').waitFor({ state: 'detached' });
    const numberRegion = await regionIn(picture, page.getByTestId('SimImageNumber'), 'number', 'red');

    const saved = await decodeInPage(page, await saveImage(page, 'designer-one-number-red'), [
      numberRegion,
      priceRegion,
    ]);
    expect(saved.counts.number).toBeGreaterThan(200);
    expect(saved.counts.price).toBe(0);
  });

  it('opens from the search header on the numbers it loaded, titles them and saves them as a JPEG on white', async () => {
    const { page } = suite;
    // Back through the template choice to the search, whose header camera takes the numbers it has loaded.
    await waitOutDoubleTapGuard(page);
    await page.getByTestId('SimImageDesignScreen').getByRole('button', { name: 'Quay lại', exact: true }).click();
    await page.getByTestId('SelectTemplateDesignScreen').getByRole('button', { name: 'Quay lại', exact: true }).click();
    await page.getByTestId('SearchScreen').getByRole('button', { name: 'Chụp ảnh', exact: true }).click();
    await waitForScreen(page, 'SimsImageDesignScreen');
    const preview = page.getByTestId('SimsImagePreview');
    // Every number the search loaded, three to a row, in the server's order.
    expect(await preview.getByText(/^0\d{3}\.\d{3}\.\d{3}$/).allTextContents()).toEqual(stock.map((sim) => sim.alias));
    const cells = await Promise.all(stock.slice(0, 4).map((sim) => box(preview.getByText(sim.alias, { exact: true }))));
    expect(cells[1].y).toBeCloseTo(cells[0].y, 0);
    expect(cells[2].y).toBeCloseTo(cells[0].y, 0);
    expect(cells[3].y).toBeGreaterThan(cells[0].y);

    const titleText = 'SIM ĐẸP GIÁ TỐT';
    expect(await preview.getByText(titleText).count()).toBe(0);
    await typeInto(page.getByTestId('Design-TitleText'), titleText);
    const title = preview.getByText(titleText, { exact: true });
    expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(238, 0, 0)');
    await saveScreenshot(page, 'designer-many-numbers');

    const shown = await box(preview);
    const regions: PixelRegion[] = [
      { name: 'all', test: 'white', x: 0, y: 0, width: shown.width, height: shown.height },
      { name: 'corner', test: 'white', x: 0, y: 0, width: 10, height: 10 },
      await regionIn(preview, title, 'title', 'red'),
      await regionIn(preview, preview.getByText(stock[0].alias, { exact: true }), 'number', 'notWhite'),
    ];
    const bytes = await saveImage(page, 'designer-many-numbers-saved');
    expect(isJpeg(bytes)).toBe(true);
    const saved = await decodeInPage(page, bytes, regions);
    expect([saved.width, saved.height]).toEqual([Math.round(shown.width), Math.round(shown.height)]);
    expect(saved.counts.corner).toBe(100);
    expect(saved.counts.all).toBeGreaterThan(0.6 * saved.width * saved.height);
    expect(saved.counts.title).toBeGreaterThan(100);
    expect(saved.counts.number).toBeGreaterThan(50);
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('puts the numbers on a picture chosen from the files, which the saved JPEG shows', async () => {
    const { page } = suite;
    const preview = page.getByTestId('SimsImagePreview');
    await waitOutDoubleTapGuard(page);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pressButton(page, 'Thay ảnh nền')]);
    await chooser.setFiles(join(repoRoot, 'assets', 'templates', 'IMG_8446.jpg'));
    await preview.getByTestId('SimsImageBackground').waitFor();
    await saveScreenshot(page, 'designer-many-numbers-background');

    const corner: PixelRegion = { name: 'corner', test: 'notWhite', x: 0, y: 0, width: 10, height: 10 };
    const saved = await decodeInPage(page, await saveImage(page, 'designer-many-numbers-background'), [corner]);
    expect(saved.counts.corner).toBe(100);
  });
});
