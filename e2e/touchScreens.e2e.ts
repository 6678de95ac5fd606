import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { isJpeg, readDownload } from './support/designer';
import { fillSignIn, pressElement, waitForScreen, waitForText, waitOutDoubleTapGuard } from './support/journey';
import { newPhoneContext, PHONE, saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const AGENCY = { phone: '0901000002', password: 'demo123456' };
const SEARCH = '/api/public/mobile/search';
// The selected tabs keep the shop's fixed light blues, a little short of the contrast asked for small text.
const SELECTED_TABS = [{ rule: 'color-contrast', within: '[role="tab"][aria-selected="true"]' }];

interface StockNumber {
  id: number;
  alias: string;
}

interface ServedCart {
  reservations: { simId: number }[];
}

/** Taps a button of the page or of a part of it, noting the press for the double-tap guard. */
function tapButton(within: Page | Locator, name: string): Promise<void> {
  const button = within.getByRole('button', { name, exact: true }).first();
  return pressElement(button.page(), button);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

/** The numbers the server holds in the cart, as its owner reads them. */
async function numbersInCart(url: string, token: string, cartId: number): Promise<number[]> {
  const answer = await callWithToken(url, token, 'GET', `api/affiliate/cart/${cartId}`);
  expect(answer.status).toBe(200);
  return (answer.body as { data: ServedCart }).data.reservations.map((hold) => hold.simId);
}

/** The address of the picture an element of the app renders (react-native-web keeps it on a hidden img). */
const pictureSource = (element: Locator) => element.locator('img').first().getAttribute('src');

/**
 * The mean colours of the two bottom corners, in the page: of the saved JPEG and of the template
 * picture stretched whole to the JPEG's size, as the designer is to render it. The corners lie away from
 * the texts; a picture rendered larger than its frame and cut off shows other colours there.
 */
async function cornerColours(
  page: Page,
  saved: Buffer,
  templateSource: string,
): Promise<{ saved: number[]; template: number[] }> {
  // Passed as text: the test's own compiled code would not run inside the page.
  return (await page.evaluate(`(async () => {
    const load = async (src) => { const image = new Image(); image.src = src; await image.decode(); return image; };
    const savedImage = await load(${JSON.stringify(`data:image/jpeg;base64,${saved.toString('base64')}`)});
    const templateImage = await load(${JSON.stringify(templateSource)});
    const width = savedImage.naturalWidth;
    const height = savedImage.naturalHeight;
    const PATCH = 30;
    const meansOf = (image) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, width, height);
      return [0, width - PATCH].flatMap((x) => {
        const { data } = context.getImageData(x, height - PATCH, PATCH, PATCH);
        const sums = [0, 0, 0];
        for (let at = 0; at < data.length; at += 4) for (let channel = 0; channel < 3; channel += 1) sums[channel] += data[at + channel];
        return sums.map((sum) => sum / (PATCH * PATCH));
      });
    };
    return { saved: meansOf(savedImage), template: meansOf(templateImage) };
  })()`)) as { saved: number[]; template: number[] };
}

describe('the cart chooser, the introduction and the template choice, by touch', () => {
  const suite = shopForSuite();
  let context: BrowserContext;
  let page: Page;
  let token: string;
  /** The first page of the search as the server answered it. */
  let stock: StockNumber[] = [];

  beforeAll(async () => {
    context = await newPhoneContext(suite.shop.browser);
    page = await context.newPage();
    token = await signInThroughApi(suite.shop.url, AGENCY.phone, AGENCY.password);
  });

  afterAll(async () => {
    await context.close();
  });

  it('signs the agency in with taps and typing', async () => {
    await page.goto(suite.shop.url);
    await waitForScreen(page, 'LoginScreen');
    await fillSignIn(page, AGENCY.phone, AGENCY.password);
    await tapButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
  });

  it("opens the introduction with a tap, shows the shop's page across the phone, and its Back returns home", async () => {
    await tapButton(page, 'Giới thiệu');
    await waitForScreen(page, 'IntroductionScreen');
    expect(new URL(page.url()).pathname).toBe('/trang-gioi-thieu');
    const frame = page.frameLocator('iframe[title="Giới thiệu"]');
    await frame.getByText('Giới thiệu Sim Velora', { exact: true }).waitFor();
    await frame.getByText(/^Cộng tác viên giữ số và tạo giỏ hàng cho khách/).waitFor();
    // Restyled for the phone: the site's own header is gone, and the page fits the width without sideways scrolling.
    await frame.getByText('Sim Velora - Kho sim số đẹp toàn quốc').waitFor({ state: 'hidden' });
    expect((await box(page.locator('iframe[title="Giới thiệu"]'))).width).toBe(PHONE.width);
    const fits = await frame
      .locator('body')
      .evaluate(`document.documentElement.scrollWidth <= document.documentElement.clientWidth`);
    expect(fits).toBe(true);
    await saveScreenshot(page, 'touch-introduction');
    expect(await blockingViolations(page)).toEqual([]);

    await tapButton(page.getByTestId('IntroductionScreen'), 'Quay lại');
    await waitForScreen(page, 'HomeScreen');
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('IntroductionScreen').waitFor({ state: 'detached' });
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
  });

  it('chooses an existing cart for a number by taps, which the server then holds in that cart', async () => {
    const { url } = suite.shop;
    const found = page.waitForResponse((response: Response) => new URL(response.url()).pathname === SEARCH);
    await tapButton(page, 'Tìm Sim Đẹp');
    await waitForScreen(page, 'SearchScreen');
    stock = ((await (await found).json()) as { data: StockNumber[] }).data;
    // A cart the agency made before, on another device, for the first number.
    const made = await callWithToken(url, token, 'POST', 'api/customer/new-cart', {
      customerName: 'Khách có sẵn',
      customerPhone: '0912345672',
      customerAddress: '12 Trần Phú, Đà Nẵng',
      simId: stock[0].id,
    });
    expect(made.status).toBe(200);
    const { cartId } = (made.body as { data: { cartId: number } }).data;
    const sim = stock[1];

    await tapButton(page, `Giữ SIM ${sim.alias}`);
    const dialog = page.getByTestId('CreateCartDialog');
    await dialog.getByText('Chọn Giỏ Hàng', { exact: true }).waitFor();
    await tapButton(dialog, 'Có sẵn');
    await waitForScreen(page, 'CartsScreen');
    expect(new URL(page.url()).pathname).toBe('/chon-gio-hang');
    const chooser = page.getByTestId('CartsScreen');
    const cart = chooser.getByTestId(`cart-${cartId}`);
    await cart.getByText('Khách có sẵn', { exact: true }).waitFor();
    await saveScreenshot(page, 'touch-carts');
    expect(await blockingViolations(page)).toEqual([]);

    // Asked first; "Hủy" adds nothing and keeps the chooser open.
    await tapButton(cart, 'Lựa chọn');
    await waitForText(page, 'Bạn có muốn thêm vào giỏ hàng ?');
    await tapButton(page, 'Hủy');
    await page.getByText('Bạn có muốn thêm vào giỏ hàng ?', { exact: true }).waitFor({ state: 'hidden' });
    expect(await numbersInCart(url, token, cartId)).toEqual([stock[0].id]);
    await waitForScreen(page, 'CartsScreen');

    await waitOutDoubleTapGuard(page);
    await tapButton(cart, 'Lựa chọn');
    await waitForText(page, 'Bạn có muốn thêm vào giỏ hàng ?');
    const added = page.waitForResponse((response: Response) => response.url().endsWith('api/customer/add-to-cart'));
    await tapButton(page, 'Đồng ý');
    expect((await added).status()).toBe(200);
    await waitForText(page, 'Thực hiện thêm SIM vào giỏ hàng thành công.');
    // The chooser closes on the search it was opened from.
    await page.getByTestId('CartsScreen').waitFor({ state: 'detached' });
    await waitForScreen(page, 'SearchScreen');
    expect((await numbersInCart(url, token, cartId)).sort((a, b) => a - b)).toEqual(
      [stock[0].id, sim.id].sort((a, b) => a - b),
    );
    expect(await blockingViolations(page)).toEqual([]);
  });

  it("the browser's Back leaves the cart chooser for the search without adding the number", async () => {
    const { url } = suite.shop;
    const sim = stock[2];
    const before = await callWithToken(url, token, 'GET', 'api/agency/orders?status=processing&page=0&size=30');
    const carts = (before.body as { data: { id: number }[] }).data;
    await tapButton(page, `Giữ SIM ${sim.alias}`);
    await tapButton(page.getByTestId('CreateCartDialog'), 'Có sẵn');
    await waitForScreen(page, 'CartsScreen');
    await page.getByTestId('CartsScreen').getByRole('button', { name: 'Lựa chọn', exact: true }).first().waitFor();
    await page.goBack();
    await page.getByTestId('CartsScreen').waitFor({ state: 'detached' });
    await waitForScreen(page, 'SearchScreen');
    for (const { id } of carts) expect(await numbersInCart(url, token, id)).not.toContain(sim.id);
  });

  it('taps a template below the first rows, which the designer then draws and saves the number on', async () => {
    await page.getByRole('button', { name: `Xem số ${stock[3].alias}`, exact: true }).tap();
    await tapButton(page.getByTestId('SimDetailView'), 'Tạo ảnh SIM');
    await waitForScreen(page, 'SelectTemplateDesignScreen');
    const choice = page.getByTestId('SelectTemplateDesignScreen');
    // An upright picture, well below the fold, brought into view as a swipe would.
    const template = choice.getByRole('button', { name: 'Mẫu 10', exact: true });
    await template.scrollIntoViewIfNeeded();
    const chosenSource = await pictureSource(template);
    expect(chosenSource).toMatch(/IMG_8444/);
    expect(await blockingViolations(page)).toEqual([]);

    await template.tap();
    await waitForScreen(page, 'SimImageDesignScreen');
    const picture = page.getByTestId('SimImagePicture');
    expect(await pictureSource(picture)).toBe(chosenSource);
    expect(await page.getByTestId('SimImageNumber').textContent()).toBe(stock[3].alias);
    // Fitted whole: the upright picture keeps its 3:4 shape.
    const shown = await box(picture);
    expect(shown.width / shown.height).toBeCloseTo(0.75, 2);

    const [download] = await Promise.all([page.waitForEvent('download'), tapButton(page, 'Lưu ảnh')]);
    const bytes = await readDownload(download);
    expect(isJpeg(bytes)).toBe(true);
    await waitForText(page, 'Đã lưu ảnh thành công');
    await tapButton(page, 'OK');
    const colours = await cornerColours(page, bytes, new URL(chosenSource!, suite.shop.url).href);
    colours.saved.forEach((channel, at) => expect(Math.abs(channel - colours.template[at])).toBeLessThan(12));
    expect(await blockingViolations(page)).toEqual([]);
  });
});
