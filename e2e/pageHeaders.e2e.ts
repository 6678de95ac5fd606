import { openIntroduction } from './homeJourney';
import { fillSignIn, pressButton, waitForScreen, waitUntilTrue } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';

const PASSWORD = 'demo123456';
const COLLABORATOR_PHONE = '0901000001';

// Passed as text: the test's own compiled code would not run inside the page. Frames report theirs too.
const RECORD_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    (window.top.__violations || window.__violations).push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

const violationsOf = (page: import('playwright-core').Page) =>
  page.evaluate('window.__violations') as Promise<string[]>;

describe('the app under the page headers', () => {
  const suite = shopForSuite();

  it('is served with its security policy and isolation headers', async () => {
    const { page, shop } = suite;
    await page.addInitScript(RECORD_VIOLATIONS);
    const response = await page.goto(shop.url);
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['cross-origin-embedder-policy']).toBe('require-corp');
    await waitForScreen(page, 'LoginScreen');
  });

  it('signs in, draws its pictures and keeps its database, breaking no rule of the policy', async () => {
    const { page, shop } = suite;
    await fillSignIn(page, COLLABORATOR_PHONE, PASSWORD);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
    await waitUntilTrue(
      page,
      'Array.from(document.images).length > 0 && Array.from(document.images).every((image) => image.complete)',
    );
    expect(
      await page.evaluate(
        'Array.from(document.images).filter((image) => image.naturalWidth === 0).map((image) => image.src)',
      ),
    ).toEqual([]);

    // The session lives in the page's database (expo-sqlite in its worker): a fresh load starts signed in.
    await page.goto(shop.url);
    await waitForScreen(page, 'HomeScreen');
    expect(await page.getByTestId('LoginScreen').count()).toBe(0);
    expect(await violationsOf(page)).toEqual([]);
  });

  it('frames and restyles the introduction page of its own origin', async () => {
    const { page } = suite;
    const frame = await openIntroduction(page);
    await frame.locator('.header').waitFor({ state: 'hidden' });
    expect(await violationsOf(page)).toEqual([]);
    await saveScreenshot(page, 'page-headers-introduction');
  });
});
