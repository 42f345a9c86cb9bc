/*
 * Moves through the app by clicks and then with the browser's Back, Forward, reload and typed
 * addresses, checking that the address and the visible page agree. The tests that sign in reset
 * the service first; those for the password reset and the unknown address stay signed out and do
 * without it. Because the address can lag behind the page, the tests wait for both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, byText, screenshot, setUpJourneys, submitLogin } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;
const CARD_OPEN = 'feed.post_card.open';
/**
 * Has to be a seeded post far enough down the feed that opening it scrolls the list, because the
 * first test asserts an offset above zero.
 */
const TITLE = 'Need a UI designer for a robotics dashboard';

async function signIn(page: Page) {
  await page.goto(journey.webUrl);
  await submitLogin(page, JOSE);
  await byTestId(page, CARD_OPEN).first().waitFor();
}

/**
 * Reads the address once, without waiting, and drops the query.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

// The address changes after the navigator has settled; wait for it rather than sample it.
async function waitForPath(page: Page, path: string) {
  // Only the path is compared, so an address with a query would pass too. The first test checks
  // for the question mark separately.
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

async function openPost(page: Page) {
  const card = page
    .getByRole('button', { name: `Open post: ${TITLE}`, exact: true })
    .filter({ visible: true })
    .first();
  // This moves the list, and the resulting offset is what the first test expects to find again
  // after Back.
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byTestId(page, 'post_detail.page').waitFor();
  await byText(page, TITLE).waitFor();
}

describe('browser history', () => {
  it('Back from a post shows the feed where it was scrolled, Forward shows the post again', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    await waitForPath(page, '/home');

    const list = byTestId(page, 'home.feed.college');
    await openPost(page);
    await waitForPath(page, '/postDetailPage');
    assert.ok(!page.url().includes('?'), 'no argument in the address');
    await page.goBack();
    await list.waitFor();
    await waitForPath(page, '/home');
    // Read after the first return and compared after the second, so the position has to survive a
    // further round trip through the post.
    const scrolled = await list.evaluate((node) => node.scrollTop);
    assert.ok(scrolled > 0, 'the card was scrolled into view before it was opened');
    await byTestId(page, 'post_detail.page').waitFor({ state: 'hidden' });

    await page.goForward();
    await byTestId(page, 'post_detail.page').waitFor();
    await byText(page, TITLE).waitFor();
    await waitForPath(page, '/postDetailPage');
    await screenshot(page, 'history-forward-post');

    await page.goBack();
    await list.waitFor();
    assert.equal(await list.evaluate((node) => node.scrollTop), scrolled, 'same scroll position');
    // Still the one feed request: the feed below was kept, not rebuilt.
    const feedPages = (await journey.service.requests({ method: 'GET', path: '/feed/home' })).map((r) => r.query.page);
    assert.deepEqual(feedPages, ['1']);
  });

  it("Back with a post's options sheet open closes the sheet with the post", async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    await openPost(page);
    await byTestId(page, 'post_detail.options.button').click();
    await byTestId(page, 'post_options.save').waitFor();
    // A single step back has to remove both the sheet and the post: the sheet is not a history
    // entry of its own.
    await page.goBack();
    await byTestId(page, 'home.feed.college').waitFor();
    await byTestId(page, 'post_options.save').waitFor({ state: 'detached' });
    await waitForPath(page, '/home');
  });

  it('Back from the password reset keeps what was typed on the login page', async () => {
    const page = await journey.newPage();
    await page.goto(journey.webUrl);
    await byTestId(page, 'login.email').fill('typed@northfield.edu');
    await byTestId(page, 'login.reset.link').click();
    await byTestId(page, 'reset_password.title').waitFor();
    await waitForPath(page, '/passwordReset');
    await page.goBack();
    await byTestId(page, 'login.email').waitFor();
    await waitForPath(page, '/');
    assert.equal(await byTestId(page, 'login.email').inputValue(), 'typed@northfield.edu');
  });

  it('a reload on a pushed page, or a typed page address, starts at the gate', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    await openPost(page);
    await waitForPath(page, '/postDetailPage');

    await page.reload();
    // The gate shows home to a signed-in user, under its own address.
    await byTestId(page, 'home.feed.college').waitFor();
    // Signing in led to '/home', but after a reload the same feed stands under '/', because the
    // app has started again from its entry.
    await waitForPath(page, '/');
    // count() does not wait, so it is only asked once the feed is visible and the app has settled.
    assert.equal(await byTestId(page, 'post_detail.page').count(), 0);
    assert.equal(await byText(page, 'Oops...Page Not Found').count(), 0);

    // Each goto loads the app anew while the sign-in persists. For each of the three addresses
    // none of the three inner pages may appear.
    for (const address of ['/postDetailPage', '/settings', '/messages']) {
      await page.goto(`${journey.webUrl}${address}`);
      await byTestId(page, 'home.feed.college').waitFor();
      await waitForPath(page, '/');
      for (const shown of ['post_detail.page', 'settings.page', 'messages.page']) {
        assert.equal(await byTestId(page, shown).count(), 0, `${address} showed ${shown}`);
      }
    }
  });

  it('an unknown address shows the not-found page, whose "Back to Home" leads to the gate', async () => {
    const page = await journey.newPage();
    // Several path segments and a query, to show that the whole path is kept and that the query
    // does not turn the address into a known one.
    await page.goto(`${journey.webUrl}/nowhere/at/all?x=1`);
    await byText(page, 'Oops...Page Not Found').waitFor();
    assert.equal(pathOf(page), '/nowhere/at/all', 'the typed address stays');
    await screenshot(page, 'history-not-found');
    await byText(page, 'Back to Home').click();
    // Signed out, the gate goes on to the login page.
    await byTestId(page, 'login.email').waitFor();
    await waitForPath(page, '/');
    await byText(page, 'Oops...Page Not Found').waitFor({ state: 'detached' });
  });
});
