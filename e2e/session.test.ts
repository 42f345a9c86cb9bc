/*
 * Checks that two students who use the same page one after the other stay apart, by watching the
 * tokens on the wire, the browser's storage and the service's log. The first test signs José out
 * in the ordinary way; the second does so while a token renewal is still unanswered. In both, a
 * request listener collects tokens in order, and an index noted at the right moment splits off the
 * later ones. The late renewal is arranged with a fault that holds its answer, so the steps up to
 * Kwame's sign-in must fit into that time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Account, byTestId, byText, screenshot, screenStill, setUpJourneys, submitLogin, until } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;
const KWAME = SEED_USERS.kwame;
// Zoë's post in the Northfield feed: neither of the two owns it or has saved it.
const POST_ID = '64b000000000000000000006';
// Long enough to sign out and sign the next student in before the answer comes.
const HELD_MS = 4000;

type Tokens = { accessToken: string; refreshToken: string };

/**
 * Expects the login form on screen and returns the tokens the page itself received, so that they
 * can be looked for later. It ends when Zoë's card is shown, which works for either student.
 */
async function signIn(page: Page, user: Account): Promise<Tokens> {
  // The wait is set up before the form is sent; afterwards the reply could already have passed.
  const reply = page.waitForResponse((response) => response.url().endsWith('/auth/login') && response.request().method() === 'POST');
  await submitLogin(page, user);
  const tokens = (await (await reply).json()) as Tokens;
  await byTestId(page, `feed.post_card.${POST_ID}`).waitFor();
  return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
}

/**
 * Leaves the sheet open; the caller chooses an entry or looks at which ones are offered.
 */
async function openOptions(page: Page) {
  const card = byTestId(page, `feed.post_card.${POST_ID}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('feed.post_card.options.button').click();
}

// Everything the page keeps in localStorage and IndexedDB, as text.
async function storedText(page: Page): Promise<string> {
  // The function runs inside the browser and cannot see the test's variables, so it gathers text
  // there and hands back one string.
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // IndexedDB answers through events, so each request is wrapped in a promise that can be
      // awaited.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // A CryptoKey would turn into an empty object in JSON. Writing its type instead keeps it
        // recognisable in the text.
        parts.push(JSON.stringify(values, (_key, value: unknown) => (value instanceof CryptoKey ? `[key ${value.type}]` : value)));
      }
      // An open connection would hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('session', () => {
  it('after one account signs out, the next on the same page starts with nothing of it', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    // The token each request to the service carried, in order.
    const sentTokens: (string | undefined)[] = [];
    // Attached before the first navigation, so the app's first calls are included. A request
    // without the header adds undefined, which the comparisons below filter out.
    page.on('request', (request) => {
      if (request.url().includes('/api/v2/')) sentTokens.push(request.headers()['x-access-token']);
    });

    await page.goto(journey.webUrl);
    const jose = await signIn(page, JOSE);
    await openOptions(page);
    await byTestId(page, 'post_options.save').click();
    await byText(page, 'Post saved successfully!').waitFor();
    const saved = await page.evaluate(() => localStorage.getItem('local_settings\\savedPost'));
    assert.deepEqual(JSON.parse(saved ?? '[]'), [POST_ID]);
    const picturePath = `/image/post-06`;
    const pictureReads = async () => (await journey.service.requests({ method: 'GET', path: picturePath })).length;
    // The mark to compare with later: if Kwame's card took the picture from a cache, this number
    // would not grow.
    const readsBefore = await pictureReads();
    assert.ok(readsBefore >= 1, 'the card picture was fetched');
    assert.ok(sentTokens.includes(jose.accessToken));

    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer.logout').click();
    await byTestId(page, 'login.email').waitFor();

    // Read once the login form has appeared, when signing out has got that far, and before Kwame's
    // sign-in puts new tokens into storage.
    const stored = await storedText(page);
    for (const secret of [jose.accessToken, jose.refreshToken]) assert.ok(!stored.includes(secret), 'no token text is stored');
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      keys.filter((key) => key.startsWith('vuzo.secure.')),
      [],
      'no sealed token is left',
    );
    assert.ok(!keys.includes('local_settings\\savedPost'), 'the saved ids are gone');
    assert.equal(await page.evaluate(() => localStorage.getItem('local_settings\\introPage')), 'false', 'the introduction flag stays');
    // Whatever is added from this index on belongs to the time after José signed out.
    const sentBeforeNext = sentTokens.length;

    const kwame = await signIn(page, KWAME);
    await openOptions(page);
    await byTestId(page, 'post_options.save').waitFor();
    // An "Unsave" entry here would mean that José's saved mark had passed to Kwame.
    assert.equal(await byTestId(page, 'post_options.unsave').count(), 0);
    await screenshot(page, 'session-next-account-options');

    // The picture is fetched again, with the new account's token only.
    assert.ok((await pictureReads()) > readsBefore, 'the picture was not taken from the cache');
    const sentAfter = sentTokens.slice(sentBeforeNext);
    assert.ok(!sentAfter.includes(jose.accessToken), "the last account's token is not sent again");
    assert.ok(sentAfter.includes(kwame.accessToken));
    // Reduced to distinct values, the tokens sent since then must be exactly one, Kwame's.
    assert.deepEqual([...new Set(sentAfter.filter((token) => token !== undefined))], [kwame.accessToken]);
  });

  it('a renewal that answers after one student signed out and another signed in leaves the second one signed in as herself', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const sentTokens: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v2/')) sentTokens.push(request.headers()['x-access-token']);
    });
    await page.goto(journey.webUrl);
    await signIn(page, JOSE);

    // The token has expired and the renewal is slow: the first student saves, then leaves before it answers.
    await journey.service.expireTokens();
    // The save below is answered with 401, which makes the app ask for a renewal. That answer is
    // held for 4000 ms, once.
    await journey.service.fault({ path: '/auth/refresh-token', method: 'POST', delayMs: HELD_MS, times: 1 });
    await openOptions(page);
    await byTestId(page, 'post_options.save').click();
    // Signing out before the renewal has reached the service would test something else, so the log
    // is watched until it shows up.
    await until(async () => (await journey.service.requests({ method: 'POST', path: '/auth/refresh-token' })).length > 0);
    // Counted from when the request was noticed, so it is no earlier than the real end of the
    // hold. If it is noticed 100 ms late, the wait below ends about 4600 ms after the request
    // arrived.
    const answerDue = Date.now() + HELD_MS;
    // The options sheet must be gone before the menu is clicked, as it lies over the page.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer.logout').click();
    await byTestId(page, 'login.email').waitFor();
    // This has to finish while the renewal is still held, so that the late answer falls into
    // Kwame's session.
    const kwame = await signIn(page, KWAME);

    // The app dropped the renewal when the first student signed out; the service answers it once its hold ends.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, answerDue - Date.now()) + 500));
    await screenStill(page);
    await byTestId(page, 'home.app_bar.menu').click();
    await byText(page, `@kwame`).waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'home.drawer').waitFor({ state: 'detached' });
    // Saving is a GET in this API. A single entry with 401 means the app did not send the save
    // again, neither with a renewed token nor with Kwame's.
    const saves = await journey.service.requests({ method: 'GET', path: `/post/${POST_ID}/save` });
    assert.deepEqual(
      saves.map((r) => r.status),
      [401],
      'the save is not repeated for anybody',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('local_settings\\savedPost')), null, 'nothing of hers is saved');

    const sentBeforeReload = sentTokens.length;
    // A reload makes the app start from what it has stored, so tokens overwritten by the late
    // renewal would show up in the next requests.
    await page.reload();
    await byTestId(page, `feed.post_card.${POST_ID}`).waitFor();
    const afterReload = sentTokens.slice(sentBeforeReload).filter((token) => token !== undefined);
    assert.ok(afterReload.length > 0);
    assert.deepEqual([...new Set(afterReload)], [kwame.accessToken], 'after a reload the app is still signed in as him');
    await openOptions(page);
    await byTestId(page, 'post_options.save').waitFor();
    // The sheet offers "Save" after the reload too, so the first student's attempt left no mark on
    // the second one's view.
    assert.equal(await byTestId(page, 'post_options.unsave').count(), 0);
  });
});
