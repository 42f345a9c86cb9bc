/*
 * Browser journeys through account handling: sign-up with a name, login and sign-out, password
 * reset, and login when the service fails. Each test takes its own page from the shared journey,
 * drives the form by test id or visible text, and waits for a text or field that proves a step has
 * finished before it goes on. What the screen cannot show is then checked from outside, in the
 * service's request log or in the browser's localStorage. The waits carry the order: reading the
 * log, the storage or the one-time code earlier could see the state before the step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, byText, expectAccessible, screenshot, setUpJourneys, typeLogin } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;

/**
 * Playwright's fill replaces whatever the field holds, so a repeated call does not append.
 */
async function typeInto(page: Page, testId: string, text: string) {
  await byTestId(page, testId).fill(text);
}

/**
 * Returns the names of the stored entries, not their values. The callback runs inside the browser
 * and sees the storage of the page's current origin. The prefix has to match the one the app
 * writes: with a wrong prefix the checks for an empty list would pass for nothing, and the check
 * for two entries after login is what would notice.
 */
async function tokensInStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('vuzo.secure.')));
}

describe('accounts', () => {
  it('a new user signs up, gives a name and reaches the home route', async () => {
    const page = await journey.newPage();
    await page.goto(journey.webUrl);
    await byTestId(page, 'login.email').waitFor();
    await expectAccessible(page, 'login');
    await byText(page, 'Register').click();
    await byTestId(page, 'sign_up.username').waitFor();
    await expectAccessible(page, 'sign-up');
    await typeInto(page, 'sign_up.username', 'ada_l');
    await typeInto(page, 'sign_up.email', 'ada@northfield.edu');
    await typeInto(page, 'sign_up.password', 'Ada@12345');
    await typeInto(page, 'sign_up.confirm_password', 'Ada@12345');
    await byTestId(page, 'sign_up.submit.button').click();
    await byText(page, 'Signed up as ada_l').waitFor();
    await byTestId(page, 'personal_details.first_name').waitFor();
    await expectAccessible(page, 'personal details');

    await typeInto(page, 'personal_details.first_name', 'Ada');
    await typeInto(page, 'personal_details.middle_name', 'Marie');
    await typeInto(page, 'personal_details.last_name', 'Lovelace');
    await byTestId(page, 'personal_details.submit.button').click();
    await byText(page, 'Name updated successfully.').waitFor();
    await byTestId(page, 'home.feed.college').waitFor();
    await expectAccessible(page, 'home after sign-up');

    // With no matching request the destructured value is undefined; the optional chaining then
    // lets the assertion fail with a readable difference. The log shows a placeholder for the
    // password, so this proves that the field was sent, not its value. The strict comparison also
    // proves that the confirmation field stays in the browser.
    const [signup] = await journey.service.requests({ method: 'POST', path: '/auth/signup' });
    assert.deepEqual(signup?.body, { username: 'ada_l', email: 'ada@northfield.edu', password: '[redacted]' });
    const [name] = await journey.service.requests({ method: 'POST', path: '/user/update/name' });
    assert.deepEqual(name?.body, { first: 'Ada', middle: 'Marie', last: 'Lovelace' });
    // No login form is filled in during this test, so a token here means that signing up already
    // opened a session.
    assert.equal(name?.hasAccessToken, true);
    await screenshot(page, 'signup-home');
  });

  it('a wrong password shows the service message; the right one signs in; sign-out removes the tokens', async () => {
    const page = await journey.newPage();
    await page.goto(journey.webUrl);
    // The later key wins in the spread, so José's own e-mail goes with a wrong password.
    await typeLogin(page, { ...JOSE, password: 'Wrong@123' });
    await byText(page, 'Incorrect password').waitFor();
    // Read after the message shows, when the refused login has been handled; an earlier read would
    // find the storage empty in any case.
    assert.deepEqual(await tokensInStorage(page), []);

    await byTestId(page, 'login.password').fill(JOSE.password);
    // The wait is set up before the click, otherwise a quick reply could arrive unnoticed. It is
    // awaited further down, and the ok() test lets a refused login pass by.
    const loginReply = page.waitForResponse((response) => response.url().endsWith('/auth/login') && response.ok());
    await byTestId(page, 'login.submit.button').click();
    const issued = (await (await loginReply).json()) as { accessToken: string; refreshToken: string };
    await byTestId(page, 'home.feed.college').waitFor();
    await byText(page, /^Logged in as /).waitFor();
    assert.equal((await tokensInStorage(page)).length, 2);
    // Sealed at rest: neither issued token is anywhere in storage. (A pattern such as /eyJ/ would
    // also match the sealed text by chance now and then.)
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // Guards the checks below: an empty token would count as included in any string, and one
    // shorter than 20 characters would make the prefix check the same as the full one.
    assert.ok(issued.accessToken.length > 20 && issued.refreshToken.length > 20);
    for (const token of [issued.accessToken, issued.refreshToken]) {
      assert.equal(stored.includes(token), false);
      // The prefix finds a token that was stored cut short or split after its start, which the
      // comparison with the whole token would miss.
      assert.equal(stored.includes(token.slice(0, 20)), false);
    }

    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer.logout').click();
    await byTestId(page, 'login.email').waitFor();
    assert.deepEqual(await tokensInStorage(page), []);
    // A reload stays signed out.
    await page.reload();
    await byTestId(page, 'login.email').waitFor();
    await screenshot(page, 'signed-out-login');
  });

  it('a forgotten password is reset with the code from the e-mail and then signs in', async () => {
    const page = await journey.newPage();
    await page.goto(journey.webUrl);
    await byText(page, 'Reset').click();
    await byTestId(page, 'reset_password.identifier').waitFor();
    await expectAccessible(page, 'reset: send code');
    await typeInto(page, 'reset_password.identifier', SEED_USERS.kwame.email);
    await byTestId(page, 'reset_password.send.button').click();
    // The code is asked from the service further down, so the sending has to be complete first.
    await byText(page, 'OTP Sent').waitFor();
    await byTestId(page, 'reset_password.code').waitFor();
    await expectAccessible(page, 'reset: verify code');

    const code = await journey.service.otp({ email: SEED_USERS.kwame.email, type: 'RPW' });
    await typeInto(page, 'reset_password.code', code);
    await byTestId(page, 'reset_password.verify.button').click();
    await byText(page, 'OTP Verified').waitFor();
    await byTestId(page, 'reset_password.new_password').waitFor();
    await expectAccessible(page, 'reset: new password');

    await typeInto(page, 'reset_password.new_password', 'Fresh#2026');
    await typeInto(page, 'reset_password.confirm_password', 'Fresh#2026');
    await byTestId(page, 'reset_password.reset.button').click();
    await byText(page, 'Password reset').waitFor();

    // The seed record still holds the old password, hence the override; reaching the home route
    // proves that the new one took effect.
    await typeLogin(page, { ...SEED_USERS.kwame, password: 'Fresh#2026' });
    await byTestId(page, 'home.feed.college').waitFor();
    await screenshot(page, 'reset-signed-in');
  });

  it('a service that drops the connection, then one that answers 500: the dialog, and the form keeps its text', async () => {
    const page = await journey.newPage();
    await page.goto(journey.webUrl);
    // No count: the browser silently retries a request whose reused connection drops.
    await journey.service.fault({ path: '/auth/login', method: 'POST', drop: true });
    await typeLogin(page, JOSE);
    await byText(page, 'Connection Error!').waitFor();
    await byText(page, 'No Internet Connection!').waitFor();
    await byText(page, 'Turn on wifi/mobile data, and try again!').waitFor();
    await screenshot(page, 'dialog-no-connection');
    await expectAccessible(page, 'connection-error dialog');
    // The drop was set without a count, so it stays in force until cleared and would also catch
    // the next login.
    await journey.service.clearFaults();
    await byText(page, 'ok').click();
    await byText(page, 'Connection Error!').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'login.email').inputValue(), JOSE.email);
    assert.equal(await byTestId(page, 'login.password').inputValue(), JOSE.password);

    // One use is enough here: a browser does not repeat a request by itself when it was answered
    // with 500.
    await journey.service.fault({ path: '/auth/login', method: 'POST', status: 500, body: { error: { message: 'down' } }, times: 1 });
    // Pressed without typing again, so this login uses the text the form kept through the first
    // dialog.
    await byTestId(page, 'login.submit.button').click();
    await byText(page, 'Server Error!').waitFor();
    await byText(page, 'Have patience, developers will fix it!').waitFor();
    await screenshot(page, 'dialog-server-error');
    await expectAccessible(page, 'server-error dialog');
    await byText(page, 'ok').click();
    assert.equal(await byTestId(page, 'login.email').inputValue(), JOSE.email);
    // A lower bound instead of an exact number, because the browser's own retry of a dropped
    // request can add entries.
    assert.equal((await journey.service.requests({ path: '/auth/login' })).filter((r) => r.method === 'POST').length >= 2, true);
  });
});
