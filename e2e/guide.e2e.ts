/*
 * Walks a signed-in collaborator through the search guide: searching from its box, choosing a
 * category, and coming back. The three tests share one page and run in order, since the second
 * leaves "0914*" in the box and the third counts on finding it there. Each search leaves the guide
 * and yields the query that was sent, and the way back restores the guide for the next step.
 */
import type { Page, Request } from 'playwright-core';

import { blockingViolations } from './support/axe';
import {
  COLLABORATOR,
  openSignedIn,
  pressElement,
  typeInto,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';

const SEARCH = '/api/public/mobile/search';

/** Presses the return key in the guide's box and gives the query the search screen sends. */
async function searchFromGuide(page: Page): Promise<URLSearchParams> {
  // The wait is set up before the key press, because a request sent at once would otherwise be
  // missed. Only the path is compared, so any query matches.
  const sent = page.waitForRequest((request: Request) => new URL(request.url()).pathname === SEARCH);
  await page.getByTestId('SearchGuideScreen').getByTestId('PatternSearchBox').press('Enter');
  await waitForScreen(page, 'SearchScreen');
  return new URL((await sent).url()).searchParams;
}

async function backToGuide(page: Page): Promise<void> {
  await waitOutDoubleTapGuard(page);
  await page.goBack();
  // Back has to take the search screen out of the DOM; a copy left mounted, even hidden, would
  // time out here.
  await page.getByTestId('SearchScreen').waitFor({ state: 'detached' });
  await waitForScreen(page, 'SearchGuideScreen');
}

describe('the search guide in the browser', () => {
  const suite = shopForSuite();

  it('shows the guide on the search tab, which passes axe', async () => {
    const { page, shop } = suite;
    await openSignedIn(page, shop.url, COLLABORATOR);
    await page.getByTestId('Tab-SearchGuideScreen').click();
    await waitForScreen(page, 'SearchGuideScreen');
    await waitForText(page, 'Tìm kiếm sim');
    await waitForText(page, '- Tìm sim có đầu số 090 đuôi 8888 bạn hãy gõ 090*8888');
    await waitForText(page, 'Tất cả danh mục');
    const activeTabBlue = { rule: 'color-contrast', within: 'a[href="/tra-cuu"]' };
    expect(await blockingViolations(page, [activeTabBlue])).toEqual([]);
    await saveScreenshot(page, 'guide');
  });

  it('searches "0914*" without a category from the return key', async () => {
    const { page } = suite;
    await typeInto(page.getByTestId('SearchGuideScreen').getByTestId('PatternSearchBox'), '0914*');
    const query = await searchFromGuide(page);
    expect(query.get('pattern')).toBe('0914*');
    // Asks for absence, not emptiness: a bare "categoryId=" in the address would fail.
    expect(query.has('categoryId')).toBe(false);
    await page.getByTestId('SimResultRow').first().waitFor();
    await backToGuide(page);
    expect(await page.getByTestId('SearchGuideScreen').getByTestId('PatternSearchBox').inputValue()).toBe('0914*');
  });

  it('takes a category from the chooser, which shows the pattern read-only, and carries it into the next search', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await pressElement(page, page.getByTestId('GuideCategoryRow'));
    await waitForScreen(page, 'SimCategoriesScreen');
    const chooser = page.getByTestId('SimCategoriesScreen');
    await chooser.getByText('SIM ĐUÔI ĐẸP', { exact: true }).waitFor();
    // Opened from the guide, the chooser's box cannot be typed into.
    expect(await chooser.getByRole('textbox').count()).toBe(0);
    // The pattern typed in the previous test, now plain text in the chooser.
    await chooser.getByText('0914*', { exact: true }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'guide-chooser');

    await chooser.getByRole('radio', { name: 'Sim tứ quý', exact: true }).click();
    // Choosing closes the chooser by itself. Waiting for that first keeps the next line from being
    // met by the chooser's own entry of the same name.
    await page.getByTestId('SimCategoriesScreen').waitFor({ state: 'detached' });
    await waitForText(page, 'Sim tứ quý');
    const query = await searchFromGuide(page);
    // Query values are strings, hence '2' and not the number.
    expect([query.get('pattern'), query.get('categoryId')]).toEqual(['0914*', '2']);
    await backToGuide(page);

    await waitOutDoubleTapGuard(page);
    await pressElement(page, page.getByTestId('GuideCategoryRow'));
    await waitForScreen(page, 'SimCategoriesScreen');
    const marked = page.getByTestId('SimCategoriesScreen').getByRole('radio', { name: 'Sim tứ quý', exact: true });
    // The choice has outlived a search and the return from it.
    expect(await marked.getAttribute('aria-checked')).toBe('true');
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'guide-chooser-marked');
  });
});
