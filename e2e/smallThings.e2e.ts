/*
 * Checks layout, form messages and keyboard focus on a phone-sized screen. Each test opens its own
 * browser context in the suite's shared browser and closes it at the end, so no session or typed
 * text passes between them. Positions are measured once, without retries, which is why fixed
 * pauses stand before the measurements.
 */
import { blockingViolations } from './support/axe';
import { COLLABORATOR, openSignedIn, waitForScreen, waitForText } from './support/journey';
import { newPhonePage, shopForSuite } from './support/shop';

describe('small things a person notices, at 390 px', () => {
  const suite = shopForSuite();

  it('shows every order tab whole: each label fits its tab, and the last ones scroll into view', async () => {
    const page = await newPhonePage(suite.shop.browser);
    await openSignedIn(page, suite.shop.url, COLLABORATOR);
    await page.getByTestId('Tab-OrderStack').tap();
    await waitForScreen(page, 'OrderStack');
    for (const name of ['Giỏ Hàng', 'Đơn Chờ', 'Đơn Hoàn Thành', 'Đơn Huỷ']) {
      const tab = page.getByRole('tab', { name, exact: true });
      // The label is one line that its tab holds whole.
      const label = await tab.evaluate((node) => {
        // The last matching element is taken as the label; a tab without one makes the next step
        // throw.
        const texts = node.querySelectorAll('div[dir="auto"]');
        const text = texts[texts.length - 1] as HTMLElement;
        // One pixel of slack absorbs rounding: a text 81 wide in a box of 80 passes, 82 counts as
        // clipped. Height is divided by 16 and rounded, so 20 gives one line and 32 gives two.
        return {
          clipped: text.scrollWidth > text.clientWidth + 1,
          lines: Math.round(text.getBoundingClientRect().height / 16),
        };
      });
      expect(label).toEqual({ clipped: false, lines: 1 });
      await tab.tap();
      await page.locator('[role="tab"][aria-selected="true"]', { hasText: name }).waitFor();
      // Lets the tab row finish scrolling before the box is read.
      await page.waitForTimeout(400);
      const box = await tab.boundingBox();
      // A tab without a box yields null, which is not true, so it fails as well. Ending exactly at
      // the edge passes: x 300 with width 90 makes 390.
      expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    }
    await page.context().close();
  });

  it("keeps the filter's price boxes apart, and focusing one does not shift the panel sideways", async () => {
    const page = await newPhonePage(suite.shop.browser);
    await openSignedIn(page, suite.shop.url, COLLABORATOR);
    await page.getByRole('button', { name: 'Tìm Sim Đẹp', exact: true }).tap();
    await waitForScreen(page, 'SearchScreen');
    await page.getByRole('button', { name: 'Lọc', exact: true }).tap();
    const panel = page.getByTestId('SearchFilterPanel');
    await panel.waitFor();
    // The panel has to be at rest here, as the position read below is the reference for both later
    // checks.
    await page.waitForTimeout(600);
    const low = panel.getByPlaceholder('Giá thấp nhất');
    const high = panel.getByPlaceholder('Giá cao nhất');
    const panelBefore = await panel.boundingBox();
    await low.tap();
    await page.keyboard.type('1000000');
    await page.waitForTimeout(300);
    // Compares the left edge alone; a vertical move is allowed.
    expect((await panel.boundingBox())?.x).toBe(panelBefore?.x);
    // Looked up after typing into the low box. With several such buttons, `first` takes the
    // earliest in the document.
    const clear = panel.getByRole('button', { name: 'Xoá nội dung' }).first();
    const [clearBox, highBox, panelBox] = [
      await clear.boundingBox(),
      await high.boundingBox(),
      await panel.boundingBox(),
    ];
    if (!clearBox || !highBox || !panelBox) throw new Error('Not on screen');
    // From left to right: the clear button must end before the high box starts, and the high box
    // must end inside the panel. Touching edges pass.
    expect(clearBox.x + clearBox.width).toBeLessThanOrEqual(highBox.x);
    expect(highBox.x + highBox.width).toBeLessThanOrEqual(panelBox.x + panelBox.width);
    await high.tap();
    await page.keyboard.type('5000000');
    await page.waitForTimeout(300);
    expect((await panel.boundingBox())?.x).toBe(panelBefore?.x);
    expect(await blockingViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('names two differing passwords as such on the sign-up form', async () => {
    const page = await newPhonePage(suite.shop.browser);
    await page.goto(suite.shop.url);
    await waitForScreen(page, 'LoginScreen');
    await page.getByRole('button', { name: 'ĐĂNG KÝ', exact: true }).tap();
    await waitForScreen(page, 'SignUpScreen');
    const form = page.getByTestId('SignUpScreen');
    await form.getByTestId('password').tap();
    // Both passwords have ten characters, so length is no ground for complaint and only the
    // mismatch is left to report.
    await page.keyboard.type('demo123456');
    await form.getByTestId('rePassword').tap();
    await page.keyboard.type('demo654321');
    await waitForText(page, 'Mật khẩu xác nhận không khớp');
    // Read after the mismatch message has appeared, since `count` does not wait.
    expect(await page.getByText('Mật khẩu phải lớn >= 6 ký tự').count()).toBe(0);
    expect(await blockingViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('lets Tab pass no stop in the toast while no toast shows', async () => {
    const context = await suite.shop.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
    const page = await context.newPage();
    await page.goto(suite.shop.url);
    await waitForScreen(page, 'LoginScreen');
    const stops: string[] = [];
    // Follows the first twelve stops from a fresh load. Focus on the toast container or on
    // anything inside it counts as 'toast'; no focused element counts as 'app'.
    for (let at = 0; at < 12; at += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() =>
          document.activeElement?.closest('[data-testid="toastAnimatedContainer"]') ? 'toast' : 'app',
        ),
      );
    }
    expect(stops).not.toContain('toast');
    await context.close();
  });
});
