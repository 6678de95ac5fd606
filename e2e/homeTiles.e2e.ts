/*
 * Taps tiles on the home screen and checks the query of the search request that each tap sends,
 * then what the opened search screen shows. The tests share one page: the first signs in, and
 * those after it rely on that session and on the home screen being in front. `openFromTile` leads
 * to the search screen and `backHome` undoes it, so a test that opens a tile must go back before
 * another can follow. The last test also holds a number and looks for its order on the server.
 */
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';

import {
  COLLABORATOR,
  openSignedIn,
  pressButton,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { artifactsDir, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

/**
 * Compared with the whole path of a request, without its query string.
 */
const SEARCH = '/api/public/mobile/search';
const FENGSHUI = '/api/web/search-theo-menh';

/** Taps a tile of a home block and gives the first search request the opened screen sends. */
async function openFromTile(page: Page, block: string, tile: string | RegExp, path: string): Promise<URLSearchParams> {
  await waitOutDoubleTapGuard(page);
  // Listening starts before the click, since the request may leave before the search screen is
  // seen. The promise is awaited further down.
  const sent = page.waitForRequest((request: Request) => new URL(request.url()).pathname === path);
  await page
    .getByTestId(block)
    .getByRole('button', { name: tile, exact: typeof tile === 'string' })
    .click();
  await waitForScreen(page, 'SearchScreen');
  const query = new URL((await sent).url()).searchParams;
  // Waiting for a row means a tile whose search finds nothing fails here.
  await page.getByTestId('SimResultRow').first().waitFor();
  return query;
}

// The result list's spinner turns for as long as more pages may come, so the screenshot waits for no animation.
async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

async function backHome(page: Page): Promise<void> {
  await waitOutDoubleTapGuard(page);
  await page.goBack();
  await waitForScreen(page, 'HomeScreen');
  // The old search screen must leave the DOM; otherwise the next `openFromTile` could take its
  // rows for those of the new search.
  await page.getByTestId('SearchScreen').waitFor({ state: 'detached' });
}

interface OrderItem {
  alias: string;
}

describe('the home tiles in the browser', () => {
  const suite = shopForSuite();

  it('signs the collaborator in on the home screen', async () => {
    const { page, shop } = suite;
    await openSignedIn(page, shop.url, COLLABORATOR);
  });

  it('opens the search below 500 thousand with only the upper price bound', async () => {
    const { page } = suite;
    const query = await openFromTile(page, 'Home-Price', '< 500 nghìn', SEARCH);
    expect(query.get('priceTo')).toBe('500000');
    // `has` tells a bound that was left out from one sent with an empty value.
    expect(query.has('priceFrom')).toBe(false);
    await backHome(page);
  });

  it('opens the search above 100 million with both price bounds', async () => {
    const { page } = suite;
    const query = await openFromTile(page, 'Home-Price', '> 100 triệu', SEARCH);
    // The tile names a lower bound only, yet an upper one of 1,000,000,000 is sent with it.
    expect([query.get('priceFrom'), query.get('priceTo')]).toEqual(['100000000', '1000000000']);
    await backHome(page);
  });

  it('opens the feng-shui search of an element, whose filter panel shows that element chosen', async () => {
    const { page } = suite;
    const query = await openFromTile(page, 'Home-Fate', 'Thủy', FENGSHUI);
    expect(query.get('menhSim')).toBe('Thủy');
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Lọc');
    const panel = page.getByTestId('SearchFilterPanel');
    await panel.waitFor();
    expect(await panel.getByRole('radio', { name: 'Thủy', exact: true }).getAttribute('aria-checked')).toBe('true');
    // A second element is checked to be off, so a panel marking all of them would fail.
    expect(await panel.getByRole('radio', { name: 'Kim', exact: true }).getAttribute('aria-checked')).toBe('false');
    // The panel slides in over 250 ms.
    await page.waitForTimeout(300);
    await snapshot(page, 'home-fate-filter-panel');
    await backHome(page);
  });

  it('opens the search of a nice-number category', async () => {
    const { page } = suite;
    const query = await openFromTile(page, 'Home-NiceNumber', /Sim ngũ quý/, SEARCH);
    expect(query.get('categoryId')).toBe('1');
    await backHome(page);
  });

  it('holds a number at once for a collaborator, whose quick hold the home screen turned on, and the server holds the order', async () => {
    const { page, shop } = suite;
    await openFromTile(page, 'Home-Telecom', 'Viettel', SEARCH);
    const firstHold = page.getByRole('button', { name: /^Giữ SIM / }).first();
    // Removing the prefix leaves the alias: "Giữ SIM 0912345678" gives "0912345678". The question
    // and the server's order are both matched against it.
    const alias = ((await firstHold.getAttribute('aria-label')) ?? '').replace('Giữ SIM ', '');
    await waitOutDoubleTapGuard(page);
    await firstHold.click();
    await waitForText(page, `Bạn có muốn giữ sim ${alias} không ?`);
    await snapshot(page, 'home-quick-hold-question');
    await pressButton(page, 'Có');

    const token = await signInThroughApi(shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    // The order may reach the server a little after the press, so the list is read again until it
    // holds the alias or ten seconds have passed. Each read replaces `held`, and the check below
    // then reports the last list seen.
    const deadline = Date.now() + 10000;
    let held: OrderItem[] = [];
    while (Date.now() < deadline && !held.some((item) => item.alias === alias)) {
      const answer = await callWithToken(shop.url, token, 'GET', 'api/agency/orders?status=new&page=0&size=30');
      held = (answer.body as { data: OrderItem[] }).data;
      await page.waitForTimeout(200);
    }
    expect(held.map((item) => item.alias)).toContain(alias);
  });
});
