/*
 * Drives the web build by keyboard and measures its layout in a wide and a narrow window. The
 * tests sign in on a freshly reset service and end by calling the function that `watchConsole`
 * returned at their start. The keyboard tests follow focus through `document.activeElement`, read
 * inside the page, to tell which layer a key press landed in. The layout tests compare bounding
 * boxes with the window's width and centre. Closing a layer is confirmed by its element leaving
 * the document, so a later step does not meet one that is still sliding out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { JOSE, signIn } from './postPages';
import { byTestId, byText, screenshot, screenStill, setUpJourneys, watchConsole } from './support';

const journey = setUpJourneys();

/**
 * The widest the app's column may be, in CSS pixels.
 */
const COLUMN = 600;

/**
 * Starts from the home page with the drawer closed, since its first step clicks the menu button.
 * It returns once the chosen setting's page is shown.
 */
async function openSetting(page: Page, entry: 'account' | 'feedback') {
  await byTestId(page, 'home.app_bar.menu').click();
  await byTestId(page, 'home.drawer.settings').click();
  await byTestId(page, `settings.${entry}`).click();
  await byTestId(page, 'selected_setting.page').waitFor();
}

/**
 * An element without a role, or no focused element, gives an empty string, so callers can compare
 * the result directly.
 */
const focusedRole = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('role') ?? '');
const slider = (page: Page) => page.getByRole('slider', { name: 'Rating' }).filter({ visible: true });

/**
 * A bounding box is null for an element that is not visible; the assertion turns that into a
 * message naming the element. Positions are relative to the window's top left corner.
 */
async function boxOf(page: Page, testId: string) {
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box, `${testId} is shown`);
  return box;
}

describe('keyboard on the web build', () => {
  it('Tab reaches the star rating, the arrow keys change it, and the rating chosen is the one sent', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);
    await openSetting(page, 'feedback');
    await slider(page).waitFor();
    assert.equal(await slider(page).getAttribute('aria-valuenow'), '5');

    // Focus is read before each press, so the loop stops on the slider without stepping past it.
    // The limit of 40 keeps an unreachable slider from looping forever, and the assertion after
    // the loop reports that case.
    for (let presses = 0; presses < 40 && (await focusedRole(page)) !== 'slider'; presses++) await page.keyboard.press('Tab');
    assert.equal(await focusedRole(page), 'slider', 'Tab reaches the rating');

    // From 5, three steps left give 4, 3, 2, one step right gives 3, and the step down ends at 2.
    for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowDown']) await page.keyboard.press(key);
    assert.equal(await slider(page).getAttribute('aria-valuenow'), '2');
    await byText(page, ' (Required)').waitFor();
    // The lowest rating is one star: a further step down stays there.
    for (const key of ['ArrowDown', 'ArrowLeft']) await page.keyboard.press(key);
    assert.equal(await slider(page).getAttribute('aria-valuenow'), '1');
    // One step up from the lowest rating must show at once. Had the surplus presses been counted
    // below 1, this press would not bring the value to 2.
    await page.keyboard.press('ArrowUp');
    assert.equal(await slider(page).getAttribute('aria-valuenow'), '2');

    await byTestId(page, 'feedback.reason').fill('The feed could load faster.');
    await byTestId(page, 'feedback.submit.button').click();
    await byText(page, 'Feedback sent successfully!').waitFor();
    const sent = (await journey.service.reports()).filter((r) => r.kind === 'feedback');
    // Comparing the whole list checks two things: exactly one feedback report arrived, and its
    // score is the 2 left by the key presses.
    assert.deepEqual(
      sent.map((r) => (r.kind === 'feedback' ? r.score : null)),
      [2],
    );
    consoleClean();
  });

  it('Escape closes the drawer, and a sheet while one of its fields has focus', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);

    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer').waitFor();
    await page.keyboard.press('Escape');
    // Waits for the drawer to leave the document, which is stricter than being hidden.
    await page.getByTestId('home.drawer').waitFor({ state: 'detached' });
    await byTestId(page, 'home.feed.college').waitFor();

    await openSetting(page, 'account');
    await byTestId(page, 'account_settings.password').click();
    const sheet = byTestId(page, 'app_sheet');
    await sheet.waitFor();
    const field = sheet.getByRole('textbox').first();
    await field.focus();
    await field.pressSequentially('Secret');
    // Confirms the precondition of this step: Escape is pressed while a text field holds the
    // focus, so the key reaches the field first and must still close the sheet.
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
    await page.keyboard.press('Escape');
    await page.getByTestId('app_sheet').waitFor({ state: 'detached' });
    // The page under the sheet must remain, so one Escape closes one layer and does not also go
    // back.
    await byTestId(page, 'selected_setting.page').waitFor();
    consoleClean();
  });
});

/**
 * Yields a layer and a name, such as `drawer: Logout`. The snack bar is tested first, then the
 * sheet, then the drawer, and anything else counts as `page`. `shown` takes the first copy with a
 * drawn box, since an element can stay in the document without being displayed. The name is the
 * aria-label, else the text, else the tag name.
 */
const FOCUS_SCRIPT = `(() => {
  const node = document.activeElement;
  const shown = (id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).find((n) => n.getClientRects().length > 0);
  const sheet = shown('app_sheet');
  const drawer = shown('home.drawer');
  const snack = node && node.closest('[data-testid="feedback.snack"]');
  if (snack) return 'snack: ' + snack.textContent;
  const layer = sheet && sheet.contains(node) ? 'sheet' : drawer && drawer.contains(node) ? 'drawer' : 'page';
  return layer + ': ' + ((node && (node.getAttribute('aria-label') || node.textContent || node.tagName)) || '');
})()`;

describe('keyboard in modal layers', () => {
  // Where focus is: inside the drawer, inside a sheet, or elsewhere, with the control's name.
  // Plain source: the page runs it as written, without the test loader's helpers.
  const focusIn = (page: Page) => page.evaluate(FOCUS_SCRIPT) as Promise<string>;

  // Records the focus after every single press, so a brief step outside a layer shows up even if
  // the last press lands back inside. The result has `count` entries in press order.
  async function presses(page: Page, key: string, count: number): Promise<string[]> {
    const seen: string[] = [];
    for (let n = 0; n < count; n++) {
      await page.keyboard.press(key);
      seen.push(await focusIn(page));
    }
    return seen;
  }

  it('Tab and Shift+Tab stay inside the open drawer and a sheet; focus goes back to the menu button when the drawer closes', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);
    // The closed sign-in message fades out; a Tab that lands on it as it goes would leave focus nowhere.
    await page.getByRole('button', { name: 'close', exact: true }).waitFor({ state: 'detached' });

    const menu = byTestId(page, 'home.app_bar.menu');
    // The drawer is opened by key from a focused button, which gives focus a definite place to
    // return to when it closes.
    await menu.focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'home.drawer').waitFor();
    // The drawer has seven rows: twenty presses go round it more than twice.
    for (const key of ['Tab', 'Shift+Tab']) {
      const seen = await presses(page, key, 20);
      assert.deepEqual(
        // The snack bar lies over every layer and stays within reach.
        seen.filter((where) => !where.startsWith('drawer: ') && !where.startsWith('snack: ')),
        [],
        `${key} keeps to the drawer`,
      );
      // Staying inside the drawer is not enough, as focus stuck on one row would pass that check.
      // Finding both of these rows shows that it moves.
      assert.ok(seen.includes('drawer: Logout') && seen.includes('drawer: Profile'), `${key} reaches every row: ${seen.join(', ')}`);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('home.drawer').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'home.app_bar.menu');

    // A page opened from the drawer, which stays open under it, has the keyboard to itself.
    await menu.click();
    await byTestId(page, 'home.drawer.saved').click();
    await byTestId(page, 'app_bar.back').waitFor();
    const onSaved = await presses(page, 'Tab', 6);
    assert.deepEqual(
      onSaved.filter((where) => where.startsWith('drawer: ')),
      [],
      'Tab on the saved page stays out of the drawer under it',
    );
    // The check above would also pass if focus were on no control at all, because that counts as
    // `page`. Naming the back arrow shows that Tab reaches a real control.
    assert.ok(onSaved.includes('page: Back'), `Tab reaches the saved page's back arrow: ${onSaved.join(', ')}`);
    // Going back uncovers the drawer, still open. It has to be closed before `openSetting`, which
    // begins by clicking the menu button.
    await page.goBack();
    await byTestId(page, 'home.drawer').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('home.drawer').waitFor({ state: 'detached' });

    await openSetting(page, 'account');
    await byTestId(page, 'account_settings.password').click();
    await byTestId(page, 'app_sheet').waitFor();
    // Both directions are tried because the sheet has two ends at which focus could slip out: Tab
    // leaves past the last control, Shift+Tab past the first.
    for (const key of ['Tab', 'Shift+Tab']) {
      const seen = await presses(page, key, 12);
      assert.deepEqual(
        // The snack bar lies over every layer and stays within reach.
        seen.filter((where) => !where.startsWith('sheet: ') && !where.startsWith('snack: ')),
        [],
        `${key} keeps to the sheet`,
      );
    }
    consoleClean();
  });

  it('Escape over a sheet on the open drawer closes only the sheet', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);

    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer').waitFor();
    // Tab no longer reaches the feed under the drawer; a control that had
    // focus before still answers its key.
    await byTestId(page, 'feed.post_card.options.button').first().focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'app_sheet').waitFor();
    // Lets the sheet finish opening, so that Escape meets a settled screen.
    await screenStill(page);

    await page.keyboard.press('Escape');
    await page.getByTestId('app_sheet').waitFor({ state: 'detached' });
    // A drawer that had wrongly begun to close would still be found while it slid away. Waiting
    // for the screen to settle makes the next two checks mean that it stays.
    await screenStill(page);
    await byTestId(page, 'home.drawer').waitFor();
    await byTestId(page, 'home.drawer.logout').waitFor();

    // With the sheet gone, the same key now closes the drawer, so each press takes one layer from
    // the top.
    await page.keyboard.press('Escape');
    await page.getByTestId('home.drawer').waitFor({ state: 'detached' });
    consoleClean();
  });
});

describe('a desk window', () => {
  it('shows the app in a centred column of phone width, with sizes that follow the column', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    // The size is set before the app loads, so the first layout already uses the wide window.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, journey.webUrl, JOSE);
    const feed = await boxOf(page, 'home.feed.college');
    assert.ok(feed.width <= COLUMN, `the feed is ${feed.width} wide`);
    // The window's centre is 1280 / 2 = 640. A feed 600 wide would start at 340, and 340 + 300 =
    // 640; one pixel is allowed for rounding.
    assert.ok(Math.abs(feed.x + feed.width / 2 - 640) <= 1, `the feed is centred (left edge ${feed.x})`);
    await page
      .getByRole('button', { name: /^Open post: / })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, 'desk-window-feed');

    await page
      .getByRole('button', { name: /^Open post: / })
      .filter({ visible: true })
      .first()
      .click();
    const title = byTestId(page, 'post_detail.title');
    await title.waitFor();
    // The title's scaled size 14 of a 600-wide column.
    assert.equal(await title.evaluate((node) => getComputedStyle(node).fontSize), '28px');
    const detail = await boxOf(page, 'post_detail.page');
    assert.ok(detail.width <= COLUMN && Math.abs(detail.x + detail.width / 2 - 640) <= 1);
    await screenshot(page, 'desk-window-detail');
    consoleClean();
  });

  it('a phone window is filled edge to edge, and the preview card stays inside it', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);
    const feed = await boxOf(page, 'home.feed.college');
    // No size is set here, so the page keeps the default of `newPage`, 360 wide. The feed must
    // start at 0 and fill all of it.
    assert.deepEqual([feed.x, feed.width], [0, 360]);

    await byTestId(page, 'home.tab.create_post').click();
    await byTestId(page, 'create_post.title').fill('Robotics fair team');
    await byTestId(page, 'create_post.description').fill('We build a line-following robot.');
    await byTestId(page, 'create_post.preview').click();
    await byTestId(page, 'preview.page').waitFor();
    // As in a feed: the photo ends inside the card's own side margin of 4 % of the width.
    const photo = await boxOf(page, 'feed.post_card.photo');
    assert.ok(photo.x + photo.width <= 360 * 0.96, `the photo ends at ${photo.x + photo.width}`);
    // The card's right edge lies at 360 × 0.96 = 345.6. The photo must end a further 2 % in, at
    // 360 × 0.94 = 338.4, compared as 338 after rounding.
    assert.equal(Math.round(photo.x + photo.width), Math.round(360 * 0.94));
    await screenshot(page, 'phone-window-preview');
    consoleClean();
  });
});
