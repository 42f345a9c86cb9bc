/*
 * Walks through the home page in a browser: feeds, posts and their options, the introduction, the
 * drawer and the colours of both themes. The tests that sign in first reset the shared service,
 * then act on the page and compare the result with the service's request log or the browser's
 * storage. Messages on the screen mark the moment when an action has been answered, so the log is
 * read after them. Feed tests depend on the exact list of requested pages, which is why waits for
 * a still screen come before such checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { pullDown } from './postPages';
import {
  type Account,
  byTestId,
  byText,
  expectAccessible,
  requestsSeen,
  screenshot,
  screenStill,
  setUpJourneys,
  submitLogin,
  until,
  watchConsole,
} from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;
const CARD_OPEN = 'feed.post_card.open';

/**
 * Returns once a card is visible, so the first page of the feed has been requested and drawn by
 * then.
 */
async function signIn(page: Page, user: Account = JOSE) {
  await page.goto(journey.webUrl);
  await submitLogin(page, user);
  await byTestId(page, CARD_OPEN).first().waitFor();
}

/**
 * Gives the requested page numbers in log order. They are query values and therefore strings: '1',
 * not 1.
 */
async function feedRequests(feed: 'home' | 'Explore') {
  return (await journey.service.requests({ method: 'GET', path: `/feed/${feed}` })).map((r) => r.query.page);
}

// The same pull with a mouse: press near the top of the list, drag down, let go.
async function dragDown(page: Page, testId: string) {
  // The box is null when the list is not visible; the assertion stops the test before the
  // coordinates are computed from it.
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 300 pixels are split into 12 moves of 25 each, so that the page sees a continuous drag and
  // not a single jump.
  await page.mouse.move(x, y + 300, { steps: 12 });
  await page.mouse.up();
}

async function openCardByTitle(page: Page, title: string) {
  const card = page
    .getByRole('button', { name: `Open post: ${title}`, exact: true })
    .filter({ visible: true })
    .first();
  // The card may lie below the visible part of the feed, so opening it can change the list's
  // scroll position.
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byTestId(page, 'post_detail.page').waitFor();
}

describe('home', () => {
  it('college feed pages, switching feeds keeps both, pull to refresh starts again', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    assert.deepEqual(await feedRequests('home'), ['1']);
    await expectAccessible(page, 'home: college feed');

    const list = byTestId(page, 'home.feed.college');
    const endMarker = byText(page, "You're up to date!");
    // Down to the end of the list, page by page, until the end marker shows.
    for (let i = 0; i < 60 && (await endMarker.count()) === 0; i++) {
      // The height is taken in the same step as the jump to the bottom, before a further page can
      // lengthen the list. The wait that follows compares against this value. The loop is capped
      // at 60 rounds, so a feed that never ends cannot hang the test.
      const height = await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return node.scrollHeight;
      });
      // The next page makes the list longer, or the list ends with the marker.
      await until(async () => (await endMarker.count()) > 0 || (await list.evaluate((node) => node.scrollHeight)) > height, 1000);
    }
    await endMarker.waitFor();
    // The exact list shows that the repeated jumps to the bottom asked for the second page once
    // and for no page after it.
    assert.deepEqual(await feedRequests('home'), ['1', '2']);
    const scrollTop = () => list.evaluate((node) => node.scrollTop);
    const scrolled = await scrollTop();
    assert.ok(scrolled > 0);

    await byTestId(page, 'home.tab.explore').click();
    await byTestId(page, 'home.feed.explore').waitFor();
    await expectAccessible(page, 'home: explore feed');
    await byTestId(page, 'home.tab.home').click();
    await list.waitFor();
    assert.deepEqual(await feedRequests('home'), ['1', '2'], 'no new request for the college feed');
    // Equality with the earlier offset shows that the college list was kept while the explore feed
    // was open, together with the absence of a new request.
    assert.equal(await scrollTop(), scrolled, 'same scroll position');
    await screenshot(page, 'home-college-end');

    // A pull refreshes only from the top of the list, and the list is still at its end here.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    await until(async () => (await scrollTop()) === 0);
    // From here on the log counts refreshes only; the pages loaded above would otherwise be mixed
    // in.
    await journey.service.clearRequests();
    await pullDown(page, 'home.feed.college');
    await requestsSeen(journey.service, { method: 'GET', path: '/feed/home' }, 1);
    // No second page is to follow: the refreshed list has been drawn once the screen is still.
    await screenStill(page);
    // A refresh fetches the first page alone, although two pages had been loaded before.
    assert.deepEqual(await feedRequests('home'), ['1']);

    await dragDown(page, 'home.feed.college');
    // The log was not cleared after the first pull, so the mouse drag has to bring the total to
    // two.
    await requestsSeen(journey.service, { method: 'GET', path: '/feed/home' }, 2);
    // Nor is a post to open: the release has been handled once the screen is still.
    await screenStill(page);
    assert.deepEqual(await feedRequests('home'), ['1', '1'], 'a mouse drag refreshes as well');
    // The press and the release both happen over the list, where a card could take them for a
    // click.
    assert.equal(await byTestId(page, 'post_detail.page').count(), 0, 'the drag opened no post');
  });

  it('opens a post, joins its waitlist and leaves it', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    await openCardByTitle(page, 'Need a UI designer for a robotics dashboard');
    await byTestId(page, 'post_detail.join_waitlist').waitFor();
    await expectAccessible(page, 'post detail');
    // The two buttons replace each other, so waiting for the opposite one shows that the page has
    // taken over the new state.
    await byTestId(page, 'post_detail.join_waitlist').click();
    await byText(page, 'Added to waitlist').waitFor();
    await byTestId(page, 'post_detail.leave_waitlist').waitFor();
    await screenshot(page, 'post-detail-waitlisted');
    await byTestId(page, 'post_detail.leave_waitlist').click();
    await byText(page, 'Removed from waitlist!').waitFor();
    await byTestId(page, 'post_detail.join_waitlist').waitFor();
    // Joining and leaving are both GET requests, so they are picked out by their path. The order
    // matters: the first has to be the addition, the second the removal.
    const paths = (await journey.service.requests({ method: 'GET' })).map((r) => r.path).filter((p) => p.includes('/waitlist/'));
    assert.equal(paths.length, 2);
    assert.match(paths[0]!, /\/waitlist\/add\//);
    assert.match(paths[1]!, /\/waitlist\/remove\//);
  });

  it('saves a post from its options sheet and offers "Unsave" next time', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page);
    await signIn(page);
    // Another student's post (its owner sees no "Save"), not saved yet.
    const card = page
      .getByTestId(/^feed\.post_card\.[0-9a-f]+$/)
      .filter({ has: page.getByRole('button', { name: 'Open post: Campus radio is back — hosts wanted', exact: true }) })
      .first();
    // A locator is resolved again at each use, so this one can open the sheet a second time even
    // if the card has been redrawn after saving.
    const options = card.getByTestId('feed.post_card.options.button');
    await options.click();
    await byTestId(page, 'post_options.save').waitFor();
    await expectAccessible(page, 'options sheet');
    await byTestId(page, 'post_options.save').click();
    await byText(page, 'Post saved successfully!').waitFor();
    await options.click();
    await byTestId(page, 'post_options.unsave').waitFor();
    await screenshot(page, 'options-sheet-unsave');
    await expectAccessible(page, 'options sheet of a saved post');
    // The doubled backslash in the source is a single one in the storage key.
    const saved = await page.evaluate(() => localStorage.getItem('local_settings\\savedPost'));
    // If the key is missing the fallback gives an empty list, so the test fails on the count and
    // not while parsing.
    assert.equal(JSON.parse(saved ?? '[]').length, 1);
    cleanConsole();
  });

  it('resolves and unresolves an own post; the ribbon follows after a refresh', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    // The pattern accepts only hexadecimal characters after the prefix. It matches the cards
    // themselves but not their parts, such as 'feed.post_card.open', which share that prefix.
    const card = page
      .getByTestId(/^feed\.post_card\.[0-9a-f]+$/)
      .filter({ has: page.getByRole('button', { name: 'Open post: Looking for teammates for the campus hackathon', exact: true }) })
      .first();
    // Looked up inside the card on each use, so it follows the card through both refreshes below.
    const ribbon = card.getByTestId('feed.post_card.resolved_ribbon');
    await card.getByTestId('feed.post_card.options.button').click();
    await byTestId(page, 'post_options.resolve').click();
    await byText(page, 'Post Resolved!').waitFor();
    // The card keeps its state until the feed is fetched again.
    await pullDown(page, 'home.feed.college');
    await ribbon.waitFor();
    await screenshot(page, 'card-resolved');
    await card.getByTestId('feed.post_card.options.button').click();
    await byTestId(page, 'post_options.unresolve').click();
    await byText(page, 'Post Unresolved!').waitFor();
    await pullDown(page, 'home.feed.college');
    // The ribbon has to leave the DOM after the second refresh; a hidden one would not be enough.
    await ribbon.waitFor({ state: 'detached' });
  });

  it('deletes an own post', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    const title = 'Looking for teammates for the campus hackathon';
    const card = page
      .getByTestId(/^feed\.post_card\.[0-9a-f]+$/)
      .filter({ has: page.getByRole('button', { name: `Open post: ${title}`, exact: true }) });
    await card.first().getByTestId('feed.post_card.options.button').click();
    await byTestId(page, 'post_options.delete').click();
    // The first button only asks for confirmation; the deletion follows from this one.
    await byTestId(page, 'post_options.delete_confirm.button').click();
    await byText(page, 'Post deleted successfully!').waitFor();
    // Unlike the resolved ribbon, this change needs no refresh: the card has to disappear from the
    // loaded feed by itself.
    await card.first().waitFor({ state: 'detached' });
    // Deleting is a GET as well, recognised by the end of its path. Exactly one is expected, so
    // the confirmation must not send it twice.
    const deletes = (await journey.service.requests({ method: 'GET' })).filter((r) => r.path.endsWith('/delete'));
    assert.equal(deletes.length, 1);
  });

  it('the introduction on a fresh browser: Next, Skip and Get Started', async () => {
    const page = await journey.newPage({ introSeen: false });
    await page.goto(journey.webUrl);
    await byText(page, 'Next').waitFor();
    await expectAccessible(page, 'introduction: first page');
    await byText(page, 'Next').click();
    await byText(page, 'Get Started').waitFor();
    await screenshot(page, 'intro-last');
    await expectAccessible(page, 'introduction: last page');
    await byText(page, 'Get Started').click();
    await byTestId(page, 'login.email').waitFor();
    // Storage holds strings, so the flag is the text 'false'. It is written once the introduction
    // has been finished.
    assert.equal(await page.evaluate(() => localStorage.getItem('local_settings\\introPage')), 'false');

    // The introduction has to appear again although the first page has just stored the flag, so
    // this page must start with storage of its own.
    const again = await journey.newPage({ introSeen: false });
    await again.goto(journey.webUrl);
    await byText(again, 'Skip').click();
    await byTestId(again, 'login.email').waitFor();
  });

  it('the drawer shares the invitation and signs out', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    // Reading the clipboard needs this permission; without it readText() can be refused. The grant
    // is limited to the app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.webUrl });
    const cleanConsole = watchConsole(page);
    await signIn(page);
    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer').waitFor();
    await screenshot(page, 'drawer');
    await expectAccessible(page, 'drawer');
    await byTestId(page, 'home.drawer.share').click();
    await byText(page, 'Invitation copied to the clipboard').waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // Only the beginning and the end of the invitation are pinned, so the text between them may
    // change without breaking the test.
    assert.match(text, /^Hey!\nCheck out this new Student Networking Platform Application vuZo\n/);
    assert.match(text, /#letsVuZo$/);

    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer.logout').click();
    await byTestId(page, 'login.email').waitFor();
    cleanConsole();
  });

  it('tag chips take the colours of the palette, the same in both themes', async () => {
    // Turns each number into the form in which getComputedStyle reports a colour, so that the
    // strings can be compared directly. For example 0x2196f3 gives red 0x21, green 0x96 and blue
    // 0xf3, and so 'rgb(33, 150, 243)'.
    const PALETTE = [
      0x2196f3, 0xf44336, 0x4caf50, 0xe91e63, 0x009688, 0xff9800, 0x9c27b0, 0x3f51b5, 0x00bcd4, 0xff5722, 0x673ab7, 0xcddc39,
    ].map((rgb) => `rgb(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff})`);
    await journey.service.reset();
    // Lives outside the loop to gather the colours of both themes, since the last assertion is
    // about all the chips together.
    const seen = new Set<string>();
    for (const colorScheme of ['light', 'dark'] as const) {
      const page = await journey.newPage({ colorScheme });
      await signIn(page);
      const chips = page.getByTestId(/^feed\.post_card\.tags\.\d+$/).filter({ visible: true });
      await chips.first().waitFor();
      // The colour is read from the chip's first child, or from the chip itself when it has none.
      const colours = await chips.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node.firstElementChild ?? node).color));
      assert.ok(colours.length >= 5, `${colours.length} chips`);
      // Comparing the leftovers with an empty list makes a failure print the colours that are not
      // in the palette.
      assert.deepEqual(
        colours.filter((c) => !PALETTE.includes(c)),
        [],
        `chip colours in the ${colorScheme} theme`,
      );
      for (const c of colours) seen.add(c);
    }
    // Each chip draws its colour: across two pages of chips more than one comes up.
    assert.ok(seen.size > 1, [...seen].join(' '));
  });

  it('the home page, a card, the options sheet and the detail page in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    await signIn(page);
    // The sign-in message would fade out while the page is read for contrast.
    const close = page.getByRole('button', { name: 'close', exact: true }).filter({ visible: true });
    await close.click();
    // The click only starts the closing, so the test waits until the button is no longer visible
    // before it reads any colours.
    await close.waitFor({ state: 'hidden' });
    // An element without a background of its own reports 'rgba(0, 0, 0, 0)', so this climbs the
    // parents until one has a colour. If none has, the loop ends at the root and the transparent
    // value fails the comparison below.
    const background = await byTestId(page, 'home.page.college').evaluate((node) => {
      let element: Element | null = node;
      let colour = 'rgba(0, 0, 0, 0)';
      while (element && colour === 'rgba(0, 0, 0, 0)') {
        colour = getComputedStyle(element).backgroundColor;
        element = element.parentElement;
      }
      return colour;
    });
    assert.equal(background, 'rgb(18, 18, 18)');
    await screenshot(page, 'home-dark');
    await expectAccessible(page, 'home in the dark theme');
    await byTestId(page, 'feed.post_card.options.button').first().click();
    await screenshot(page, 'options-sheet-dark');
    await expectAccessible(page, 'options sheet in the dark theme');
    // The sheet has to go first, because it would lie over the feed and could take the click meant
    // for the card.
    await page.keyboard.press('Escape');
    await openCardByTitle(page, 'Need a UI designer for a robotics dashboard');
    await screenshot(page, 'post-detail-dark');
    await expectAccessible(page, 'post detail in the dark theme');
  });
});
