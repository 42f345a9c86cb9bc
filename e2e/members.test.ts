/*
 * Plays the owner of a post who accepts, removes and contacts students through the members and
 * waitlist pages. Each test resets the service and opens the wanted list by way of `openOwnPost`.
 * Results are then checked on the page, by the tiles shown and their order, and in several tests
 * also in the service's request log, which reveals a call that was repeated or aimed at the wrong
 * student. Two tests add a fault first, a slow answer or a dropped connection, to see how the list
 * behaves in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { JOSE, openPostByTitle, postId, signIn, userId } from './postPages';
import { byTestId, byText, expectAccessible, screenshot, setUpJourneys } from './support';

const journey = setUpJourneys();

// José's post: Zoë is a member, Kwame and the newcomer wait.
const TITLE = 'Looking for teammates for the campus hackathon';
const POST = postId(1);
const ZOE = userId(2);
const KWAME = userId(7);

const tile = (page: Page, id: string) => byTestId(page, `people.tile.${id}`);
/**
 * Returns the ids in page order. The pattern ends after 24 hex digits, so elements inside a tile
 * with a longer test id are left out. It reads the page as it is without waiting, so callers first
 * wait for something that shows the list is ready.
 */
const shownTiles = (page: Page) =>
  page
    .getByTestId(/^people\.tile\.[0-9a-f]{24}$/)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('people.tile.', '')));

/**
 * The row's name serves twice: `waitlist` clicks `post_detail.waitlist` and then waits for
 * `waitlist.scroll`.
 */
async function openOwnPost(page: Page, row: 'members' | 'waitlist') {
  await signIn(page, journey.webUrl, JOSE);
  await openPostByTitle(page, TITLE);
  await byTestId(page, `post_detail.${row}`).click();
  await byTestId(page, `${row}.scroll`).waitFor();
}

describe('members and waitlist', () => {
  it('the owner accepts a waitlisted student, who then shows among the members', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openOwnPost(page, 'waitlist');
    assert.deepEqual(await shownTiles(page), [KWAME, userId(5)]);
    await screenshot(page, 'waitlist');
    await expectAccessible(page, 'waitlist page');

    await page.getByRole('button', { name: 'Accept Kwame Kofi Mensah as a member' }).click();
    await byText(page, 'Added to member').waitFor();
    assert.deepEqual(await shownTiles(page), [userId(5)]);
    const accepted = await journey.service.requests({ method: 'GET', path: `/post/${POST}/member/add/${KWAME}` });
    // The count matters as much as the status, since a second request would mean that the student
    // was accepted twice.
    assert.equal(accepted.length, 1);
    assert.equal(accepted[0]!.status, 204);

    await byTestId(page, 'app_bar.back').click();
    await byTestId(page, 'post_detail.members').click();
    await byTestId(page, 'members.scroll').waitFor();
    // Order is part of the check: the newly accepted student comes after the existing member.
    assert.deepEqual(await shownTiles(page), [ZOE, KWAME]);
    await screenshot(page, 'members');
    await expectAccessible(page, 'members page');
  });

  it('a double tap on "accept" accepts one student; the next one stays on the waitlist', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openOwnPost(page, 'waitlist');
    assert.deepEqual(await shownTiles(page), [KWAME, userId(5)]);
    // The answer takes a while, so the second tap meets the row that slid up.
    await journey.service.fault({ path: `/post/${POST}/member/add/*`, delayMs: 1000 });
    // Both clicks hit the same point on the screen. Once the first row is gone, the second click
    // can fall on the next student's button.
    await page.getByRole('button', { name: 'Accept Kwame Kofi Mensah as a member' }).dblclick();
    await byText(page, 'Added to member').waitFor();
    assert.deepEqual(await shownTiles(page), [userId(5)]);
    // The pattern covers every student, so accepting the wrong one would appear in this list as
    // well. An exact path would miss it.
    const accepted = await journey.service.requests({ method: 'GET', path: new RegExp(`^/post/${POST}/member/add/`) });
    assert.deepEqual(
      accepted.map((request) => request.path),
      [`/post/${POST}/member/add/${KWAME}`],
    );
  });

  it('the owner removes a member', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openOwnPost(page, 'members');

    await page.getByRole('button', { name: 'Remove Zoë Lindqvist from members' }).click();
    await byText(page, 'Do you want to remove this member from your post?').waitFor();
    await screenshot(page, 'members-remove-confirm');
    await expectAccessible(page, 'remove member sheet');
    // The first button only opens the confirmation; the request follows from this one.
    await byTestId(page, 'people.remove_confirm.remove').click();
    await byText(page, 'Removed from member!').waitFor();
    // Zoë is the only member, so removing her leaves the list empty and brings up its message.
    await byText(page, 'No members in member list!').waitFor();
    assert.equal((await journey.service.requests({ method: 'GET', path: `/post/${POST}/member/remove/${ZOE}` })).length, 1);
  });

  it('a removal over a dropped connection shows the connection dialog and puts the tile back', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openOwnPost(page, 'members');
    await tile(page, ZOE).waitFor();
    // Every try drops: the browser repeats a GET once by itself when its connection closes.
    await journey.service.fault({ path: `/post/${POST}/member/remove/*`, drop: true });
    await page.getByRole('button', { name: 'Remove Zoë Lindqvist from members' }).click();
    await byTestId(page, 'people.remove_confirm.remove').click();
    await byText(page, 'No Internet Connection!').waitFor();
    // The tile was already seen before the removal, and this wait is for it to be back after the
    // failure.
    await tile(page, ZOE).waitFor();
    await screenshot(page, 'members-connection-dialog');
    await page.getByRole('button', { name: 'ok' }).click();
    // The drop was set without a limit on its uses, so it stays in force until cleared here.
    await journey.service.clearFaults();
    assert.deepEqual(await shownTiles(page), [ZOE]);
  });

  it('the owner contacts a member by a ready-made mail', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    // What the app hands the browser to open, instead of a mail program.
    await page.context().addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so it has to be added
      // before `openOwnPost` loads the app. The list starts afresh with each load.
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // `window.open` also returns null when no window could be opened, so this is a result the
        // page can get from a real browser.
        return null;
      };
    });
    await openOwnPost(page, 'members');
    await page.getByRole('button', { name: 'Contact Zoë Lindqvist' }).click();
    await byText(page, 'You can contact the user using the credentials given below:').waitFor();
    await screenshot(page, 'contact-sheet');
    await expectAccessible(page, 'contact sheet');
    await page.getByRole('button', { name: 'Contact by e-mail' }).click();
    const opened = await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
    assert.equal(opened.length, 1);
    const url = new URL(opened[0]!);
    assert.equal(url.protocol, 'mailto:');
    // In a `mailto:` address the path is the recipient. It is decoded first because the `@` may be
    // written as `%40`.
    assert.equal(decodeURIComponent(url.pathname), 'zoe@northfield.edu');
    // Comparing the keys as a list rules out extra, repeated or reordered fields.
    assert.deepEqual([...url.searchParams.keys()], ['subject', 'body']);
    assert.equal(url.searchParams.get('subject'), 'Vuzo');
    assert.equal(
      url.searchParams.get('body'),
      'Hello José 👋,\r\n' +
        'This is Zoë Lindqvist from Northfield Institute of Technology. Just saw your post on vuzo,\r\n\r\n' +
        `"${TITLE}"\r\n\r\n` +
        'and want to have a chat regarding the same.\r\n' +
        "Let's vuZo!",
    );
  });

  it('the members and waitlist pages in the dark theme', async () => {
    await journey.service.reset();
    // The theme is chosen by the browser's preferred colour scheme, set when the page is created,
    // so no setting in the app is touched.
    const page = await journey.newPage({ colorScheme: 'dark' });
    await openOwnPost(page, 'waitlist');
    await screenshot(page, 'waitlist-dark');
    await expectAccessible(page, 'waitlist page in the dark theme');
    await byTestId(page, 'app_bar.back').click();
    await byTestId(page, 'post_detail.members').click();
    // Nobody was accepted here, so Zoë's tile is the one to expect; waiting for it keeps the
    // picture from being taken before the list is filled.
    await tile(page, ZOE).waitFor();
    await screenshot(page, 'members-dark');
    await expectAccessible(page, 'members page in the dark theme');
  });
});
