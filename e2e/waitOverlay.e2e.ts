import { blockingViolations } from './support/axe';
import { COLLABORATOR, fillSignIn, pressButton, waitForScreen, waitForText } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';

const WAIT_TEXT = 'vui lòng chờ...';

describe('the wait overlay in the browser', () => {
  // Every answer of the server comes late enough for the overlay to be seen.
  const suite = shopForSuite({ delayMs: 1000 });

  it('covers the screen while the slow sign-in runs and closes after it', async () => {
    const { page, shop } = suite;
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await page.getByText(WAIT_TEXT).first().waitFor({ state: 'hidden', timeout: 60000 });

    await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForText(page, WAIT_TEXT);
    // A dialog named by its text, with nothing a screen reader would stumble on.
    await page.getByRole('dialog', { name: WAIT_TEXT }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);

    await waitForScreen(page, 'HomeScreen');
    await page.getByText(WAIT_TEXT).first().waitFor({ state: 'hidden', timeout: 60000 });
    await saveScreenshot(page, 'wait-overlay-closed');
  });
});
