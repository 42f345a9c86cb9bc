/*
 * Opens the web app in a browser at set window sizes and measures what is drawn, so that text or
 * boxes running into each other fail a test. One check runs a script in the page that lists text
 * whose line height is below its font size; the others compare the edges of neighbouring elements
 * or read a computed style. The tests share one journey, which supplies the service, the web
 * address and new pages, and each resets the service before opening its page. Within a test the
 * order matters, since each screen is reached from the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { JOSE, openDrawerEntry, signIn } from './postPages';
import { byTestId, byText, screenshot, screenStill, setUpJourneys, watchConsole } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

/**
 * The name ends up in the screenshot names, which keeps the pictures of the two sizes apart.
 */
const WINDOWS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desk', width: 1280, height: 800 },
] as const;

// Every shown element with text of its own whose lines are shorter than its
// letters: a second line of it would be drawn over the first.
const SHORT_LINES = `() => {
  const found = [];
  for (const node of document.querySelectorAll('body *')) {
    if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const ownText = Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent.trim() !== '');
    if (!ownText) continue;
    const style = getComputedStyle(node);
    if (style.lineHeight === 'normal') continue;
    const size = parseFloat(style.fontSize);
    const line = parseFloat(style.lineHeight);
    if (line < size - 0.01) found.push(JSON.stringify(node.textContent.slice(0, 40)) + ': ' + line + 'px lines for ' + size + 'px letters');
  }
  return found;
}`;

async function expectLinesFit(page: Page, where: string): Promise<void> {
  await screenStill(page);
  // The script is the text of a function, so it is wrapped in brackets and called in the page.
  // With 16 px letters a 14 px line is reported and a 16 px line is not; comparing with an empty
  // list shows the offending texts in the failure.
  const short = (await page.evaluate(`(${SHORT_LINES})()`)) as string[];
  assert.deepEqual(short, [], `text lines shorter than their letters on ${where}`);
}

async function boxOf(page: Page, locator: ReturnType<Page['getByTestId']>, what: string) {
  // boundingBox gives null for an element that is not visible: the assertion names what is missing
  // and spares callers the null check.
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is shown`);
  return box;
}

async function openWindow(width: number, height: number): Promise<Page> {
  const page = await journey.newPage();
  // Before the first load: the theme's sizes follow the window the app starts in.
  await page.setViewportSize({ width, height });
  return page;
}

describe('text lines and boxes that fit', () => {
  for (const window of WINDOWS) {
    it(`at ${window.width} px no text line is shorter than its letters: reset, profile, edit profile, drawer, settings`, async () => {
      await journey.service.reset();
      const page = await openWindow(window.width, window.height);
      const consoleClean = watchConsole(page);
      await page.goto(journey.webUrl);
      await byText(page, 'Reset').click();
      await byTestId(page, 'reset_password.identifier').waitFor();
      await expectLinesFit(page, 'the reset page');
      await byTestId(page, 'reset_password.identifier').fill(SEED_USERS.kwame.email);
      await byTestId(page, 'reset_password.send.button').click();
      await byTestId(page, 'reset_password.code').waitFor();
      await expectLinesFit(page, 'the reset page, code step');
      await screenshot(page, `text-lines-reset-${window.name}`);

      await signIn(page, journey.webUrl, JOSE);
      await byTestId(page, 'home.tab.profile').click();
      await byTestId(page, 'profile.header').waitFor();
      await expectLinesFit(page, 'the own profile');
      await screenshot(page, `text-lines-profile-${window.name}`);

      await byTestId(page, 'profile.edit').click();
      await byTestId(page, 'edit_profile.page').waitFor();
      await expectLinesFit(page, 'the edit-profile page');
      // The first step back leaves the edit page, the second the profile, so that the home app
      // bar's menu can be clicked.
      await page.goBack();
      await page.goBack();

      await byTestId(page, 'home.app_bar.menu').click();
      await byTestId(page, 'home.drawer').waitFor();
      await expectLinesFit(page, 'the drawer');
      await screenshot(page, `text-lines-drawer-${window.name}`);
      await byTestId(page, 'home.drawer.settings').click();
      await byTestId(page, 'settings.page').waitFor();
      await expectLinesFit(page, 'the settings');
      consoleClean();
    });
  }

  it('at 1280 px the bottom bar keeps its picture above the "Profile" label, and the activity rows above the next heading', async () => {
    await journey.service.reset();
    const page = await openWindow(1280, 800);
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);
    const profileTab = byTestId(page, 'home.tab.profile');
    const avatar = await boxOf(page, profileTab.getByTestId('home.tab.profile.avatar'), 'the profile picture');
    const label = await boxOf(page, profileTab.getByText('Profile', { exact: true }), 'the "Profile" label');
    // Half a pixel is allowed for rounding: a picture ending at 764 passes with the label at 763.6
    // and fails with it at 763.4.
    assert.ok(avatar.y + avatar.height <= label.y + 0.5, `the picture ends at ${avatar.y + avatar.height}, the label starts at ${label.y}`);

    await openDrawerEntry(page, 'activity');
    const own = byTestId(page, 'activity.your_posts');
    // evaluateAll does not wait for matches, so the first card must be there before the cards are
    // measured.
    await own
      .getByTestId(/^activity\.card\.[0-9a-f]{24}$/)
      .first()
      .waitFor();
    await screenStill(page);
    const cardBottoms = await own
      .getByTestId(/^activity\.card\.[0-9a-f]{24}$/)
      .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().bottom));
    const heading = await boxOf(
      page,
      byTestId(page, 'activity.applied_posts').getByRole('heading', { name: 'Applied Post' }),
      'the heading',
    );
    // Math.max of no values is -Infinity, which would pass the comparison below without any card.
    assert.ok(cardBottoms.length > 0);
    assert.ok(
      Math.max(...cardBottoms) <= heading.y + 0.5,
      `the cards end at ${Math.max(...cardBottoms)}, the heading starts at ${heading.y}`,
    );
    await screenshot(page, 'activity-desk');
    consoleClean();
  });

  it('the settings app bar casts a shadow of black at 50 % in the light theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'light' });
    await signIn(page, journey.webUrl, JOSE);
    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer.settings').click();
    const bar = byTestId(page, 'settings.page').getByTestId('app_bar');
    const shadow = await bar.evaluate((node) => getComputedStyle(node).boxShadow);
    // A computed shadow starts with its colour, so the pattern is tied to the start and tests the
    // first shadow.
    assert.match(shadow, /^rgba\(0, 0, 0, 0\.5\) /, `the bar's shadow is ${shadow}`);
  });
});
