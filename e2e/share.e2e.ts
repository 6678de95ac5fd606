/*
 * Checks the share buttons in a phone context whose `navigator.share` and `navigator.canShare` are
 * replaced by recorders. The setup signs in, opens the search and gathers the numbers the server
 * sends; the tests then share the design of one number, the design of many, and the price text.
 * They use one page in order, each starting on the screen the last one left. Shares and downloads
 * are counted over the whole block, so most checks compare with the count taken before a tap.
 */
import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { decodeInPage, isJpeg, readDownload, type PixelRegion } from './support/designer';
import {
  COLLABORATOR,
  openSignedIn,
  pressElement,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
  waitUntilTrue,
} from './support/journey';
import { newPhoneContext, saveScreenshot, shopForSuite } from './support/shop';

/**
 * The fields read from a search answer: enough to find a number on screen and to rebuild the
 * copied price lines.
 */
interface StockNumber {
  id: number;
  alias: string;
  collaboratorPrice: number;
  websitePrice: number;
}

/** What the page handed to one `navigator.share` call, read back in the page. */
interface HandedShare {
  /**
   * The property names of the shared data, which tell a share of files alone from one of text
   * alone.
   */
  keys: string[];
  text?: string;
  files: { isFile: boolean; name: string; type: string; base64: string }[];
}

const SEARCH_PATH = '/api/public/mobile/search';

/**
 * A browser that shares files, as a phone's does: `navigator.share` and `navigator.canShare` record
 * what they are given. Setting `answer` to "abort" makes the next share end as a sheet closed without
 * sharing does. Text, run before the app's scripts: the test's own compiled code would not run inside the page.
 */
const WEB_SHARE_STUB = `(() => {
  const record = { shares: [], asked: [], answer: 'share' };
  window.__webShare = record;
  const define = (name, value) => Object.defineProperty(navigator, name, { configurable: true, writable: true, value });
  define('share', async (data) => {
    record.shares.push(data);
    if (record.answer === 'abort') {
      record.answer = 'share';
      throw new DOMException('Share canceled', 'AbortError');
    }
  });
  define('canShare', (data) => {
    record.asked.push(Object.keys(data || {}));
    return true;
  });
})();`;

/** Reads the share call at `index` back in the page, each file's bytes as base64. */
function handedShare(page: Page, index: number): Promise<HandedShare> {
  // Files cannot leave the page as objects, so their content is turned into text there. The bytes
  // go to `String.fromCharCode` in blocks of 0x8000 (32768), because one call with a whole picture
  // could exceed the limit on arguments; 70000 bytes take three rounds.
  return page.evaluate(`(async () => {
    const data = window.__webShare.shares[${index}];
    const files = await Promise.all((data.files || []).map(async (file) => {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return { isFile: file instanceof File, name: file.name, type: file.type, base64: btoa(binary) };
    }));
    return { keys: Object.keys(data), text: data.text, files };
  })()`) as Promise<HandedShare>;
}

/**
 * Counts aborted shares as well, since the stub records the data before it throws.
 */
const sharesCount = (page: Page) => page.evaluate('window.__webShare.shares.length') as Promise<number>;

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible. Throwing here lets callers
  // calculate with the result directly.
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

/** Taps a button inside a part of the page, noting the press for the double-tap guard. */
async function tapIn(within: Locator, name: string): Promise<void> {
  await waitOutDoubleTapGuard(within.page());
  await pressElement(within.page(), within.getByRole('button', { name, exact: true }).first());
}

/** Taps "Chia sẻ" and gives the one JPEG the page then handed to the share sheet. */
async function shareDesign(screen: Locator): Promise<{ file: HandedShare['files'][number]; bytes: Buffer }> {
  const page = screen.page();
  // The count before the tap is also the index of the share to come: with 2 recorded, the wait is
  // for 3 and the share read is at index 2.
  const before = await sharesCount(page);
  await tapIn(screen, 'Chia sẻ');
  await waitUntilTrue(page, `window.__webShare.shares.length === ${before + 1}`);
  const handed = await handedShare(page, before);
  // Nothing but files may be handed over: a text or title beside the picture would add a key and
  // fail here.
  expect(handed.keys).toEqual(['files']);
  expect(handed.files).toHaveLength(1);
  const [file] = handed.files;
  return { file, bytes: Buffer.from(file.base64, 'base64') };
}

/** How many numbers the copy and share buttons say are chosen. */
async function chosenCount(search: Locator): Promise<number> {
  // `Chia sẻ giá thu (30)` gives 30. A label without a number gives NaN, which equals no expected
  // count, so the caller's check fails.
  const label = await search.getByRole('button', { name: /^Chia sẻ giá thu \(\d+\)$/ }).getAttribute('aria-label');
  return Number(/\((\d+)\)/.exec(label ?? '')?.[1]);
}

/** The lines the copy buttons build from the server's answer: "alias = 1500k", one per number. */
const copiedLines = (sims: StockNumber[], price: 'collaboratorPrice' | 'websitePrice') =>
  sims.map((sim) => `${sim.alias} = ${Math.round(sim[price] / 1000)}k\n`).join('');

describe('sharing straight to chat, on a phone', () => {
  const suite = shopForSuite();
  // The block opens a context of its own on the suite's browser and has to close it itself at the
  // end.
  let context: BrowserContext;
  let page: Page;
  // Goes up for the whole block and is not reset between tests.
  let downloads = 0;
  /** The first page of the search as the server answered it. */
  let stock: StockNumber[] = [];
  /** Every number the search has loaded so far, in the server's order: the list scrolls on by itself. */
  const loaded = new Map<number, StockNumber>();

  beforeAll(async () => {
    context = await newPhoneContext(suite.shop.browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.shop.url });
    // Added to the context before the page is made, so each load of the page gets the recorders
    // before the app's scripts run.
    await context.addInitScript(WEB_SHARE_STUB);
    page = await context.newPage();
    page.on('download', () => {
      downloads += 1;
    });
    // Listens from before the sign-in, so the first search is included. A number sent again on a
    // later page is skipped: it counts once and keeps its first place, which is the order the
    // copied text is compared in.
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname !== SEARCH_PATH) return;
      for (const sim of ((await response.json()) as { data: StockNumber[] }).data)
        if (!loaded.has(sim.id)) loaded.set(sim.id, sim);
    });
    await openSignedIn(page, suite.shop.url, COLLABORATOR);
    // Waits for the answer from before the press, because the search starts as soon as the screen
    // opens.
    const answered = page.waitForResponse((response: Response) => new URL(response.url()).pathname === SEARCH_PATH);
    await pressElement(page, page.getByRole('button', { name: 'Tìm Sim Đẹp', exact: true }));
    await waitForScreen(page, 'SearchScreen');
    stock = ((await (await answered).json()) as { data: StockNumber[] }).data;
    // Expects a full first page of 30; the tests below take its first number.
    expect(stock).toHaveLength(30);
  });

  afterAll(async () => {
    await context.close();
  });

  it('hands one JPEG of the single-number design to the share sheet, and downloads nothing', async () => {
    const sim = stock[0];
    await page.getByRole('button', { name: `Xem số ${sim.alias}`, exact: true }).tap();
    await tapIn(page.getByTestId('SimDetailView'), 'Tạo ảnh SIM');
    await waitForScreen(page, 'SelectTemplateDesignScreen');
    await tapIn(page.getByTestId('SelectTemplateDesignScreen'), 'Mẫu 2');
    await waitForScreen(page, 'SimImageDesignScreen');
    const screen = page.getByTestId('SimImageDesignScreen');
    const picture = page.getByTestId('SimImagePicture');
    await page.getByTestId('SimImageNumber').waitFor();
    // Beside the camera, on its left.
    const [share, save] = [
      await box(screen.getByRole('button', { name: 'Chia sẻ', exact: true })),
      await box(screen.getByRole('button', { name: 'Lưu ảnh', exact: true })),
    ];
    // The right edge of the share button may touch the left edge of the save button but not pass
    // it, and equal tops put both in one row.
    expect(share.x + share.width).toBeLessThanOrEqual(save.x);
    expect(share.y).toBe(save.y);
    await saveScreenshot(page, 'share-one-number');

    // Measured before sharing, as the size the picture has to come out with.
    const shown = await box(picture);
    const numberShown = await box(page.getByTestId('SimImageNumber'));
    // Regions are given relative to the picture: a number at x 120 in a picture that starts at x
    // 20 begins at 100. One region counts coloured pixels over the whole picture, the other white
    // ones where the number stands.
    const regions: PixelRegion[] = [
      { name: 'all', test: 'notWhite', x: 0, y: 0, width: shown.width, height: shown.height },
      {
        name: 'number',
        test: 'white',
        x: numberShown.x - shown.x,
        y: numberShown.y - shown.y,
        width: numberShown.width,
        height: numberShown.height,
      },
    ];
    const { file, bytes } = await shareDesign(screen);
    expect(file.isFile).toBe(true);
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toMatch(/^sim-velora-so-\d+\.jpg$/);
    // A JPEG starts with the bytes FF D8, so this checks the content and not just the declared
    // type.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const decoded = await decodeInPage(page, bytes, regions);
    // One picture pixel for each CSS pixel on screen. The box can have fractions, so it is
    // rounded: 359.6 becomes 360.
    expect([decoded.width, decoded.height]).toEqual([Math.round(shown.width), Math.round(shown.height)]);
    // The design itself: the coloured template under the white number.
    expect(decoded.counts.all).toBeGreaterThan(0.9 * decoded.width * decoded.height);
    // The exact count changes with how the digits are drawn, so a lower bound is used.
    expect(decoded.counts.number).toBeGreaterThan(200);
    // The browser was asked whether it takes files before the sheet opened; no download, no alert.
    expect(await page.evaluate('window.__webShare.asked')).toEqual([['files']]);
    expect(downloads).toBe(0);
    expect(await page.getByText('Đã lưu ảnh thành công', { exact: true }).count()).toBe(0);
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('takes a share sheet closed without sharing quietly, and shares again on the next tap', async () => {
    const screen = page.getByTestId('SimImageDesignScreen');
    // Holds for a single share: the stub goes back to `share` as it aborts, so the second tap
    // below succeeds without another change.
    await page.evaluate("window.__webShare.answer = 'abort'");
    const closed = await shareDesign(screen);
    expect(isJpeg(closed.bytes)).toBe(true);
    expect(downloads).toBe(0);
    const again = await shareDesign(screen);
    expect(again.file.type).toBe('image/jpeg');
    // One share from the test before and two from this one, the aborted one included.
    expect(await sharesCount(page)).toBe(3);
    await waitForScreen(page, 'SimImageDesignScreen');
  });

  it('downloads the design as a .jpg where the browser cannot say it takes files', async () => {
    const screen = page.getByTestId('SimImageDesignScreen');
    // Hides the recorder behind an undefined value. It stays configurable, so it can be defined
    // again at the end of the test.
    await page.evaluate("Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined })");
    const shown = await box(page.getByTestId('SimImagePicture'));
    const before = await sharesCount(page);
    await waitOutDoubleTapGuard(page);
    // The wait for the download is started first and runs beside the tap, so a quick download is
    // not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), tapIn(screen, 'Chia sẻ')]);
    expect(download.suggestedFilename()).toMatch(/^sim-velora-so-\d+\.jpg$/);
    const bytes = await readDownload(download);
    expect(isJpeg(bytes)).toBe(true);
    // No regions are asked for, since just the size is compared here.
    const decoded = await decodeInPage(page, bytes, []);
    expect([decoded.width, decoded.height]).toEqual([Math.round(shown.width), Math.round(shown.height)]);
    expect(await sharesCount(page)).toBe(before);
    // Shared rather than saved: the album's success alert does not show.
    expect(await page.getByText('Đã lưu ảnh thành công', { exact: true }).count()).toBe(0);
    // The page is not reloaded between tests, so `canShare` has to be put back for the next one.
    // This version answers true but records nothing in `asked`.
    await page.evaluate(
      `Object.defineProperty(navigator, 'canShare', { configurable: true, writable: true, value: () => true })`,
    );
  });

  it('hands one JPEG of the multi-number design, at the size of its preview', async () => {
    // Goes back through the two design screens to the search, where the design for many numbers is
    // opened.
    await tapIn(page.getByTestId('SimImageDesignScreen'), 'Quay lại');
    await tapIn(page.getByTestId('SelectTemplateDesignScreen'), 'Quay lại');
    await tapIn(page.getByTestId('SearchScreen'), 'Chụp ảnh');
    await waitForScreen(page, 'SimsImageDesignScreen');
    const screen = page.getByTestId('SimsImageDesignScreen');
    const preview = page.getByTestId('SimsImagePreview');
    // Waits until the first number is drawn, so the preview is not measured or shared while it is
    // still empty.
    await preview.getByText(stock[0].alias, { exact: true }).waitFor();
    await saveScreenshot(page, 'share-many-numbers');

    const shown = await box(preview);
    const cell = await box(preview.getByText(stock[0].alias, { exact: true }));
    const regions: PixelRegion[] = [
      { name: 'corner', test: 'white', x: 0, y: 0, width: 10, height: 10 },
      {
        name: 'number',
        test: 'notWhite',
        x: cell.x - shown.x,
        y: cell.y - shown.y,
        width: cell.width,
        height: cell.height,
      },
    ];
    // The test before has already downloaded a file, so the count is compared with its present
    // value and not with 0.
    const before = downloads;
    const { file, bytes } = await shareDesign(screen);
    expect([file.isFile, file.type]).toEqual([true, 'image/jpeg']);
    expect(file.name).toMatch(/^sim-velora-danh-sach-\d+\.jpg$/);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const decoded = await decodeInPage(page, bytes, regions);
    expect([decoded.width, decoded.height]).toEqual([Math.round(shown.width), Math.round(shown.height)]);
    // The corner is 10 by 10 pixels, so 100 means that each of them is white: the background was
    // painted and not left dark.
    expect(decoded.counts.corner).toBe(100);
    expect(decoded.counts.number).toBeGreaterThan(50);
    expect(downloads).toBe(before);
    expect(await blockingViolations(page)).toEqual([]);
  });

  it("shares the same text from the search as its copy button copies, built from the server's prices", async () => {
    await tapIn(page.getByTestId('SimsImageDesignScreen'), 'Quay lại');
    await waitForScreen(page, 'SearchScreen');
    const search = page.getByTestId('SearchScreen');
    await search.getByRole('checkbox', { name: 'Chọn tất cả', exact: true }).tap();
    const count = await chosenCount(search);
    // Choosing all takes every number loaded so far, which can be more than the first 30 when the
    // list has fetched further pages.
    expect(count).toBe(loaded.size);
    await saveScreenshot(page, 'share-search-buttons');
    expect(await blockingViolations(page)).toEqual([]);

    // A closed sheet keeps the choice for another try.
    await page.evaluate("window.__webShare.answer = 'abort'");
    const before = await sharesCount(page);
    await tapIn(search, `Chia sẻ giá thu (${count})`);
    await waitUntilTrue(page, `window.__webShare.shares.length === ${before + 1}`);
    // The button still shows the same count, so the aborted share left the choice as it was.
    await search.getByRole('button', { name: `Copy giá thu (${count})`, exact: true }).waitFor();

    await tapIn(search, `Chia sẻ giá thu (${count})`);
    await waitUntilTrue(page, `window.__webShare.shares.length === ${before + 2}`);
    // The aborted share is at index `before`, so the one that went through is at `before + 1`.
    const shared = await handedShare(page, before + 1);
    expect(shared.keys).toEqual(['text']);
    expect(shared.text).toBe(copiedLines([...loaded.values()], 'collaboratorPrice'));
    // Sent, the choice is emptied as after a copy.
    await search
      .getByRole('button', { name: /^(Copy|Chia sẻ) giá/ })
      .first()
      .waitFor({ state: 'hidden' });
    expect(await search.getByRole('checkbox', { name: 'Chọn tất cả', exact: true }).getAttribute('aria-checked')).toBe(
      'false',
    );

    // The share emptied the choice, so all are chosen again before the copy button is tried on the
    // same numbers.
    await search.getByRole('checkbox', { name: 'Chọn tất cả', exact: true }).tap();
    await tapIn(search, `Copy giá thu (${count})`);
    await waitForText(page, `Đã sao chép ${count} số sim`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared.text);
  });

  it('copies the text instead where the browser has no Web Share', async () => {
    const search = page.getByTestId('SearchScreen');
    // Stays in force until the page is closed, which is why this test comes last.
    await page.evaluate("Object.defineProperty(navigator, 'share', { configurable: true, value: undefined })");
    // Clears what the test before copied, so the text found below can only come from this tap.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The buttons go away once the last copy has emptied the choice. Tapping the box for all
    // before that could clear the choice instead of making it.
    await search
      .getByRole('button', { name: /^Copy giá/ })
      .first()
      .waitFor({ state: 'hidden' });
    await search.getByRole('checkbox', { name: 'Chọn tất cả', exact: true }).tap();
    const count = await chosenCount(search);
    expect(count).toBe(loaded.size);
    // Uses the retail button this time, so the expected lines are built from `websitePrice`.
    await tapIn(search, `Chia sẻ giá bán lẻ (${count})`);
    await waitForText(page, `Đã sao chép ${count} số sim`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      copiedLines([...loaded.values()], 'websitePrice'),
    );
    await search
      .getByRole('button', { name: /^Copy giá/ })
      .first()
      .waitFor({ state: 'hidden' });
    expect(await blockingViolations(page)).toEqual([]);
  });
});
