/*
 * Drives the settings pages in Chromium as a signed-in seeded user, then checks both what the page
 * shows and what the local service recorded. The journeys share one browser and one service, but
 * each gets its own context, so browser storage starts fresh while service data carries over until
 * a reset. The usual path is start, which loads the app, signs in and opens the settings, then
 * openSetting for one entry. A console watch has to be attached before start, as it collects only
 * what is logged after that, and its returned check belongs at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  type Account,
  byTestId,
  byText,
  expectAccessible,
  screenshot,
  screenStill,
  setUpJourneys,
  submitLogin,
  until,
  watchConsole,
} from './support';
import { SEED_USERS } from '../service/testing';

/**
 * Called at module level so that its before and after hooks apply to the whole file. It throws at
 * load when the web URL or the service origin is not set, and newPage works only inside a test,
 * once the before hook has launched the browser.
 */
const journey = setUpJourneys();

const JOSE: Account = SEED_USERS.jose;
// The one seeded account whose address is not verified yet.
const PRIYA: Account = SEED_USERS.priya;

/**
 * getComputedStyle reports colours as rgb() text and the tests compare strings, so the spacing
 * counts too: #f6f6f6 has to be written as 246, 246, 246.
 */
const LIGHT_PAGE = 'rgb(246, 246, 246)';
const DARK_PAGE = 'rgb(18, 18, 18)';

/**
 * Returns only once the home feed is visible, so it suits logins that the service accepts; a login
 * that is to be refused would time out here.
 */
async function signIn(page: Page, user: Account) {
  await submitLogin(page, user);
}

/**
 * Has to start from the home page, whose app bar holds the menu button.
 */
async function openSettings(page: Page) {
  await byTestId(page, 'home.app_bar.menu').click();
  await byTestId(page, 'home.drawer.settings').click();
  await byTestId(page, 'settings.page').waitFor();
}

/**
 * The four entries open under the same page id, so the wait shows that a settings page opened, not
 * which one.
 */
async function openSetting(page: Page, entry: 'account' | 'display' | 'report' | 'feedback') {
  await byTestId(page, `settings.${entry}`).click();
  await byTestId(page, 'selected_setting.page').waitFor();
}

/**
 * The context must not be signed in yet, because signIn fills the login form.
 */
async function start(page: Page, user: Account) {
  await page.goto(journey.webUrl);
  await signIn(page, user);
  await openSettings(page);
}

/**
 * Reads the colour once, without retrying, so a theme that arrives late fails the assertion that
 * follows.
 */
async function pageColour(page: Page): Promise<string> {
  return byTestId(page, 'selected_setting.page').evaluate((node) => getComputedStyle(node).backgroundColor);
}

const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Also resolves at once when no dialog was ever there, so it proves a closing only after the
 * journey has used the open sheet.
 */
async function expectSheetClosed(page: Page) {
  await sheet(page).waitFor({ state: 'detached' });
}

// The browser's own console line for a refusal that the journey asks for.
const refused = (status: number) => new RegExp(`^error: Failed to load resource: the server responded with a status of ${status} `);

const themeSwitch = (page: Page, name: 'light' | 'dark' | 'system') => byTestId(page, `display_settings.${name}`).getByRole('switch');

/**
 * Returns the key names, not the values. The journeys expect two entries while signed in and none
 * after signing out.
 */
async function storedTokenKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('vuzo.secure.')));
}

describe('settings', () => {
  it('Dark takes effect at once and survives a reload; System brings back the browser’s theme', async () => {
    await journey.service.reset();
    // The browser is set to light, so a dark page later on can only come from the choice made in
    // the app.
    const page = await journey.newPage({ colorScheme: 'light' });
    const consoleClean = watchConsole(page);
    await start(page, JOSE);
    await openSetting(page, 'display');
    assert.equal(await pageColour(page), LIGHT_PAGE);
    assert.equal(await themeSwitch(page, 'system').isChecked(), true);

    await themeSwitch(page, 'dark').click();
    // There is deliberately no wait between the click and this read: the new colour must already
    // be there.
    assert.equal(await pageColour(page), DARK_PAGE);
    assert.equal(await themeSwitch(page, 'system').isChecked(), false);
    assert.equal(await themeSwitch(page, 'light').isChecked(), false);
    await screenshot(page, 'settings-display-dark');
    await expectAccessible(page, 'display settings in the dark theme');

    await page.reload();
    await byTestId(page, 'home.feed.college').waitFor();
    // The feed element may have no background of its own, which computes to rgba(0, 0, 0, 0). The
    // loop climbs to the nearest ancestor that paints one; if none does, the transparent value is
    // returned and the comparison fails.
    const home = await byTestId(page, 'home.feed.college').evaluate((node) => {
      let element: Element | null = node;
      let background = 'rgba(0, 0, 0, 0)';
      while (element && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(element).backgroundColor;
        element = element.parentElement;
      }
      return background;
    });
    assert.equal(home, DARK_PAGE, 'the choice survives the reload');

    // The reload lands on the home page, so the way through the drawer has to be taken again.
    await openSettings(page);
    await openSetting(page, 'display');
    assert.equal(await themeSwitch(page, 'dark').isChecked(), true);
    await themeSwitch(page, 'system').click();
    assert.equal(await pageColour(page), LIGHT_PAGE);
    assert.equal(await themeSwitch(page, 'dark').isChecked(), false);
    // Turning System off alone would leave no theme: it stays on.
    await themeSwitch(page, 'system').click();
    assert.equal(await themeSwitch(page, 'system').isChecked(), true);
    assert.equal(await pageColour(page), LIGHT_PAGE);

    // A second reload shows that going back to System is remembered as well, and that the earlier
    // Dark choice does not return.
    await page.reload();
    await byTestId(page, 'home.feed.college').waitFor();
    await openSettings(page);
    await openSetting(page, 'display');
    assert.equal(await pageColour(page), LIGHT_PAGE);
    assert.equal(await themeSwitch(page, 'system').isChecked(), true);
    consoleClean();
  });

  it('an address in use is refused with what was typed kept; a free one replaces the address', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    // Chromium logs a failed response as a console error. Only lines with status 409 are let
    // through; other errors and warnings still fail the final check.
    const consoleClean = watchConsole(page, [refused(409)]);
    await start(page, JOSE);
    await openSetting(page, 'account');
    await byText(page, JOSE.email).waitFor();

    await byTestId(page, 'account_settings.email').click();
    const field = byTestId(page, 'change_email.email');
    await field.fill('zoe@northfield.edu');
    await byTestId(page, 'change_email.submit.button').click();
    await byText(page, 'Email already registered').waitFor();
    assert.equal(await field.inputValue(), 'zoe@northfield.edu');

    // fill replaces the whole content, so the refused address does not have to be cleared first.
    await field.fill('jose.alvarez@northfield.edu');
    await byTestId(page, 'change_email.submit.button').click();
    await byText(page, 'Email updated successfully!').waitFor();
    await expectSheetClosed(page);
    // Waited for after the sheet has gone, so the new address is read from the account page
    // beneath it.
    await byText(page, 'jose.alvarez@northfield.edu').waitFor();
    // Comparing the full list also proves that each submit sent exactly one request, in this
    // order.
    const sent = await journey.service.requests({ method: 'POST', path: '/user/update/email' });
    assert.deepEqual(
      sent.map((r) => [r.body, r.status]),
      [
        [{ email: 'zoe@northfield.edu', visible: false }, 409],
        [{ email: 'jose.alvarez@northfield.edu', visible: false }, 200],
      ],
    );
    const users = await journey.service.users();
    assert.equal(users.find((u) => u.username === 'jose')?.email, 'jose.alvarez@northfield.edu');
    consoleClean();
  });

  it('a wrong current password is refused without signing out; the right one sets the password that then signs in', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page, [refused(401)]);
    await start(page, JOSE);
    await openSetting(page, 'account');
    await byTestId(page, 'account_settings.password').click();

    const submit = byTestId(page, 'change_password.submit.button');
    await byTestId(page, 'change_password.current').fill('Wrong@1234');
    await byTestId(page, 'change_password.new').fill('Fresh@Pass9');
    // Two of the three fields are filled at this point and the confirmation is still empty.
    assert.equal(await submit.isDisabled(), true, 'inactive until all three fields hold text');
    await byTestId(page, 'change_password.confirm').fill('Fresh@Pass9');
    await submit.click();
    await byText(page, 'Invalid Old Password!').waitFor();
    assert.equal(await sheet(page).count(), 1, 'the sheet stays open');
    assert.equal(await byTestId(page, 'change_password.new').inputValue(), 'Fresh@Pass9');
    // A 401 can also mean an expired session, so this checks that the app did not drop its two
    // tokens over a mistyped password.
    assert.equal((await storedTokenKeys(page)).length, 2, 'still signed in');
    assert.deepEqual(await journey.service.requests({ path: '/auth/refresh-token' }), [], 'no renewal for a wrong password');
    await screenshot(page, 'settings-change-password-refused');
    await expectAccessible(page, 'change-password sheet with a refusal');

    // Only the current password is typed again; the submit relies on the other two fields having
    // kept their text after the refusal.
    await byTestId(page, 'change_password.current').fill(JOSE.password);
    await submit.click();
    await byText(page, 'Password Updated Successfully!').waitFor();
    await expectSheetClosed(page);

    // Sign Out sits on the settings page, one step back from the account page.
    await byTestId(page, 'app_bar.back').click();
    await byTestId(page, 'settings.sign_out').click();
    await byTestId(page, 'login.email').waitFor();
    // Typed by hand because signIn would wait for a home page that a refused login never reaches.
    await byTestId(page, 'login.email').fill(JOSE.email);
    await byTestId(page, 'login.password').fill(JOSE.password);
    await byTestId(page, 'login.submit.button').click();
    await byText(page, 'Incorrect password').waitFor();
    assert.equal((await storedTokenKeys(page)).length, 0, 'the old password no longer signs in');
    // Reaching the home feed inside signIn is the proof that the new password works.
    await signIn(page, { email: JOSE.email, password: 'Fresh@Pass9' });
    consoleClean();
  });

  it('verifies the address with the code the service sent, then says it is verified', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await start(page, PRIYA);
    await openSetting(page, 'account');

    await byTestId(page, 'account_settings.verify').click();
    await byTestId(page, 'verify_email.send').click();
    // The code is fetched from the service only after this message, since it has to exist by then.
    await byText(page, 'OTP Sent').waitFor();
    // PRIYA holds just an email and a password, so the id that the code lookup needs comes from
    // the service's user list.
    const priya = (await journey.service.users()).find((u) => u.username === 'priya');
    assert.ok(priya);
    const code = await journey.service.otp({ userId: priya._id, type: 'EV' });
    await byTestId(page, 'verify_email.code').fill(code);
    await byTestId(page, 'verify_email.verify.button').click();
    await byText(page, 'Email Verified').waitFor();
    await expectSheetClosed(page);

    await byTestId(page, 'account_settings.verified').click();
    await byText(page, 'Email already verified!').waitFor();
    assert.equal(await sheet(page).count(), 0, 'the chip opens nothing');
    assert.equal((await journey.service.users()).find((u) => u.username === 'priya')?.emailVerified, true);
    consoleClean();
  });

  it('sends three stars with a reason; the store review is not offered on the web and changes nothing', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await start(page, JOSE);
    await openSetting(page, 'feedback');

    await byTestId(page, 'feedback.store_review').click();
    assert.equal(await byTestId(page, 'selected_setting.page').count(), 1);

    // boundingBox gives null for an element that is not visible, hence the check before its
    // numbers are used.
    const stars = await byTestId(page, 'feedback.rating').boundingBox();
    assert.ok(stars);
    // The middle of the third of five stars.
    await page.mouse.click(stars.x + stars.width * 0.5, stars.y + stars.height / 2);
    await byText(page, ' (Required)').waitFor();
    assert.equal(await byTestId(page, 'feedback.submit.button').isDisabled(), true);
    // The characters &, =, # and ? have a meaning in URLs and form bodies, so the text arrives
    // intact only if it is encoded properly on the way.
    const reason = 'Slow feed & more = #1?';
    await byTestId(page, 'feedback.reason').fill(reason);
    await byTestId(page, 'feedback.submit.button').click();
    await byText(page, 'Feedback sent successfully!').waitFor();
    await byTestId(page, 'settings.page').waitFor();

    const reports = (await journey.service.reports()).filter((r) => r.kind === 'feedback');
    // Exactly one feedback report may exist, with score 3. The kind is tested again inside map so
    // that the type narrows to the one with a score.
    assert.deepEqual(
      reports.map((r) => (r.kind === 'feedback' ? [r.score, r.reason] : [])),
      [[3, reason]],
    );
    consoleClean();
  });

  it('the star slider answers the arrow keys, Home and End', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await start(page, JOSE);
    await openSetting(page, 'feedback');
    const slider = byTestId(page, 'feedback.rating');
    // Reads the attribute anew on each call. Attributes are strings, so the comparisons use '1'
    // and not 1.
    const value = () => slider.getAttribute('aria-valuenow');
    await slider.focus();
    await page.keyboard.press('Home');
    // until gives up silently at its deadline; the assertion after it is what fails, and it shows
    // the actual value.
    await until(async () => (await value()) === '1');
    assert.equal(await value(), '1');
    await byText(page, ' (Required)').waitFor();
    await page.keyboard.press('ArrowRight');
    await until(async () => (await value()) === '2');
    assert.equal(await value(), '2');
    await page.keyboard.press('End');
    await until(async () => (await value()) === '5');
    assert.equal(await value(), '5');
    assert.equal(await slider.getAttribute('aria-valuetext'), '5 of 5 stars');
    // At five stars the reason is no longer required, so the marker seen at one star has to
    // disappear.
    await byText(page, ' (Required)').waitFor({ state: 'detached' });
  });

  it('sends a bug report as typed and goes back to the settings', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await start(page, JOSE);
    await openSetting(page, 'report');

    const submit = byTestId(page, 'bug_report.submit.button');
    assert.equal(await submit.isDisabled(), true);
    // The line break is part of the check: it must reach the service unchanged.
    const description = 'The feed jumps to the top\nafter a comment.';
    await byTestId(page, 'bug_report.description').fill(description);
    await submit.click();
    await byText(page, 'Bug report sent successfully!').waitFor();
    await byTestId(page, 'settings.page').waitFor();
    const bugs = (await journey.service.reports()).filter((r) => r.kind === 'bug');
    assert.deepEqual(
      bugs.map((r) => (r.kind === 'bug' ? r.description : '')),
      [description],
    );
    consoleClean();
  });

  it('opens the privacy policy at the maker’s address from the build, and stays on the settings', async () => {
    // Without a reset, this journey relies on JOSE still having the seeded password. The password
    // journey changes it, and the resets in the journeys between restore it.
    const page = await journey.newPage();
    // Has to be registered before start loads the app, as init scripts run ahead of the page's
    // own. The replacement records the arguments and opens no tab.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await start(page, JOSE);
    await byTestId(page, 'settings.privacy_policy').click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    assert.deepEqual(opened, [[`${process.env.E2E_MAKER_WEB_URL}/privacy-policy`, '_blank', 'noopener,noreferrer']]);
    await byTestId(page, 'settings.page').waitFor();
  });

  it('Sign Out removes the tokens, and the browser’s Back does not lead back into the account', async () => {
    const page = await journey.newPage();
    await start(page, JOSE);
    // Makes sure there are tokens to remove; otherwise the empty list below would prove nothing.
    assert.equal((await storedTokenKeys(page)).length, 2);
    await byTestId(page, 'settings.sign_out').click();
    await byTestId(page, 'login.email').waitFor();
    assert.deepEqual(await storedTokenKeys(page), []);

    await page.goBack();
    // No account page is to come back: the history step has been handled once the screen is still.
    await screenStill(page);
    // count does not wait, so these two reads mean something only after the screen is still.
    assert.equal(await byTestId(page, 'settings.page').count(), 0);
    assert.equal(await byTestId(page, 'home.feed.college').count(), 0);
    await byTestId(page, 'login.email').waitFor();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`every settings page and sheet is accessible in the ${scheme} theme`, async () => {
      await journey.service.reset();
      const page = await journey.newPage({ colorScheme: scheme });
      const consoleClean = watchConsole(page);
      // PRIYA is needed because the verify sheet is opened from an address that is not verified
      // yet.
      await start(page, PRIYA);
      await screenshot(page, `settings-${scheme}`);
      await expectAccessible(page, `settings page (${scheme})`);

      // look runs while the entry's page is open and must close any sheet it opens, because the
      // back button of that page is clicked next.
      const visit = async (entry: 'account' | 'display' | 'report' | 'feedback', look: () => Promise<void> = async () => {}) => {
        await openSetting(page, entry);
        await screenshot(page, `settings-${entry}-${scheme}`);
        await expectAccessible(page, `${entry} settings (${scheme})`);
        await look();
        await byTestId(page, 'app_bar.back').click();
        await byTestId(page, 'settings.page').waitFor();
      };
      // Leaves with Escape, so each sheet is also checked to close from the keyboard.
      const sheetLook = async (opener: string, name: string) => {
        await byTestId(page, opener).click();
        await sheet(page).waitFor();
        await screenshot(page, `settings-${name}-${scheme}`);
        await expectAccessible(page, `${name} sheet (${scheme})`);
        await page.keyboard.press('Escape');
        await expectSheetClosed(page);
      };
      await visit('account', async () => {
        await sheetLook('account_settings.email', 'change-email');
        await sheetLook('account_settings.password', 'change-password');
        await sheetLook('account_settings.verify', 'verify-email');
      });
      await visit('display');
      await visit('report');
      await visit('feedback', async () => {
        const stars = await byTestId(page, 'feedback.rating').boundingBox();
        assert.ok(stars);
        // Each of the five stars takes 0.2 of the width, so 0.1 is the middle of the first: one
        // star, which asks for a reason.
        await page.mouse.click(stars.x + stars.width * 0.1, stars.y + stars.height / 2);
        await byText(page, ' (Required)').waitFor();
        await screenshot(page, `settings-feedback-one-star-${scheme}`);
      });
      consoleClean();
    });
  }
});
