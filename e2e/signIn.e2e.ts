import { blockingViolations } from './support/axe';
import {
  COLLABORATOR,
  fillSignIn,
  pressButton,
  typeInto,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';

/** What the page records of its start, for the first journey below. */
interface StartWatch {
  cookieReads: number;
  /** For each worker started, the script that started it. */
  workersStartedBy: string[];
  sentBeforeSplash: string[];
  sentAfterSplash: string[];
  answeredBeforeSplash: string[];
}

describe('sign-in in the browser', () => {
  const suite = shopForSuite();

  it('starts on the sign-in screen without a session, and that screen passes axe', async () => {
    const { page, shop } = suite;
    await page.addInitScript(() => {
      const watched = window as unknown as StartWatch & {
        cookieStore?: { get: (...args: unknown[]) => Promise<unknown> };
      };
      watched.cookieReads = 0;
      watched.workersStartedBy = [];
      const StartWorker = window.Worker;
      window.Worker = function (scriptURL: string | URL, options?: WorkerOptions) {
        const script = document.currentScript;
        watched.workersStartedBy.push(
          script instanceof HTMLScriptElement ? new URL(script.src).pathname : 'a later task',
        );
        return new StartWorker(scriptURL, options);
      } as unknown as typeof Worker;
      watched.sentBeforeSplash = [];
      watched.sentAfterSplash = [];
      watched.answeredBeforeSplash = [];
      const store = watched.cookieStore;
      if (store) {
        const get = store.get.bind(store);
        store.get = (...args) => {
          watched.cookieReads += 1;
          return get(...args);
        };
      }
      // Once rendered, the splash counts as rendered, also after the sign-in screen has replaced it.
      let splashDrawn = false;
      const splashShown = () => {
        splashDrawn ||= document.querySelector('[data-testid="SplashScreen"]') !== null;
        return splashDrawn;
      };
      new MutationObserver(splashShown).observe(document, { childList: true, subtree: true });
      const send = XMLHttpRequest.prototype.send;
      const open = XMLHttpRequest.prototype.open;
      const urls = new WeakMap<XMLHttpRequest, string>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
        urls.set(this, String(args[1]));
        return open.apply(this, args);
      } as XMLHttpRequest['open'];
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        const path = new URL(urls.get(this) ?? '', location.href).pathname;
        (splashShown() ? watched.sentAfterSplash : watched.sentBeforeSplash).push(path);
        this.addEventListener('loadend', () => {
          if (!splashShown()) watched.answeredBeforeSplash.push(path);
        });
        return send.call(this, body);
      };
    });
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor();
    const watched = await page.evaluate(() => {
      const { cookieReads, workersStartedBy, sentBeforeSplash, sentAfterSplash, answeredBeforeSplash, cookieStore } =
        window as unknown as StartWatch & {
          cookieStore?: object;
        };
      const earlyWorkerLeft =
        'earlyDatabaseWorker' in globalThis &&
        (globalThis as { earlyDatabaseWorker?: unknown }).earlyDatabaseWorker !== undefined;
      return {
        cookieReads,
        workersStartedBy,
        earlyWorkerLeft,
        sentBeforeSplash,
        sentAfterSplash,
        answeredBeforeSplash,
        cookieStore: typeof cookieStore,
      };
    });
    // The page's first script started the database worker, and the app took that one.
    expect(watched).toMatchObject({
      workersStartedBy: [expect.stringMatching(/\/database-worker-start-\w+\.js$/)],
      earlyWorkerLeft: false,
    });
    // The requests carry their authorisation in headers: none of them waits on a cookie read.
    expect(watched).toMatchObject({ cookieStore: 'object', cookieReads: 0 });
    // The page shows its own splash meanwhile: the app first renders once the launch sync has ended,
    // so that the rendering, which takes a while, holds none of the answers up.
    const launchRequests = ['/api/district/all', '/api/province', '/api/public/category', '/api/ward/all'];
    expect(watched.sentBeforeSplash.sort()).toEqual(launchRequests);
    expect(watched.answeredBeforeSplash.sort()).toEqual(launchRequests);
    expect(watched.sentAfterSplash).toEqual([]);
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'sign-in-first-start');
  });

  it('on a return visit asks for each area list with the version it holds, and the server sends none again', async () => {
    const { page, shop } = suite;
    const AREA_LIST = /\/api\/(province|district\/all|ward\/all)$/;
    const answers: Promise<{ path: string; heldVersion?: string; status: number; bytes: number }>[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (!AREA_LIST.test(pathname)) return;
      const heldVersion = response.request().headers()['if-none-match'];
      const bytes = response.body().then(
        (body) => body.length,
        () => 0,
      );
      answers.push(bytes.then((length) => ({ path: pathname, heldVersion, status: response.status(), bytes: length })));
    });
    // The sign-in screen shows once the launch sync has ended, the three lists answered.
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor();
    const answered = await Promise.all(answers);
    const versions = await Promise.all(
      ['api/province', 'api/district/all', 'api/ward/all'].map((path) =>
        fetch(`${shop.url}${path}`).then((reply) => reply.headers.get('etag')),
      ),
    );
    expect(answered.sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      { path: '/api/district/all', heldVersion: versions[1], status: 304, bytes: 0 },
      { path: '/api/province', heldVersion: versions[0], status: 304, bytes: 0 },
      { path: '/api/ward/all', heldVersion: versions[2], status: 304, bytes: 0 },
    ]);
  });

  it('refuses a wrong password with the failure alert and keeps the form filled', async () => {
    const { page } = suite;
    await fillSignIn(page, COLLABORATOR.phone, 'wrong-password');
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForText(page, 'Đăng nhập thất bại');
    await waitForText(page, 'Vui lòng kiểm tra lại thông tin đăng nhập');
    await saveScreenshot(page, 'sign-in-wrong-password');
    await pressButton(page, 'Đóng');
    await page.getByText('Đăng nhập thất bại').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('username').inputValue()).toBe(COLLABORATOR.phone);
  });

  it('signs the collaborator in onto the tabs, whose every control has a name, and a reload starts on the tabs', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await typeInto(page.getByTestId('password'), COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
    await page.getByTestId('Tab-OrderStack').waitFor();
    // The account tab shows only its icon.
    await page.getByRole('tab', { name: 'Tài khoản' }).waitFor();
    // The active tab keeps the shop's fixed active-tab blue, a little short of the contrast asked for small text.
    const activeTabBlue = { rule: 'color-contrast', within: 'a[data-testid="Tab-HomeScreen"]' };
    expect(await blockingViolations(page, [activeTabBlue])).toEqual([]);

    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    expect(await page.getByTestId('LoginScreen').count()).toBe(0);
    await saveScreenshot(page, 'sign-in-after-reload');
  });
});
