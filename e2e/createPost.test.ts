/*
 * Browser journeys for writing posts: the full path from empty form to published and edited post,
 * the tag limit and tag sheet, and the two kinds of account that are held back. Each test resets
 * the service, starts watching the console before the first page load and calls the returned
 * function as its last step. The helpers stop at a half-way point, with the tag sheet or the
 * add-image page still open, so that a test can take its screenshots and choose how to leave.
 * Requests are judged from the service's log, which is cleared just before a stretch whose
 * requests are to be counted.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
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
  watchConsole,
} from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;
/**
 * Her e-mail address is unverified, which puts a card on the create page.
 */
const PRIYA = SEED_USERS.priya;
/**
 * His institute is "others", for which the create page does not open.
 */
const LIAM = SEED_USERS.liam;

// A picture drawn for these journeys; the service reads its type from the bytes.
const PNG = readFileSync('e2e/fixtures/field.png');
/**
 * Playwright takes this object in place of a path and hands the bytes to the file chooser from
 * memory.
 */
const PHOTO = { name: 'field.png', mimeType: 'image/png', buffer: PNG };

const TITLE = 'Looking for a teammate for the robotics fair';
const DESCRIPTION = 'We build a line-following robot and need someone who enjoys soldering.';

async function signIn(page: Page, user: Account = JOSE) {
  await page.goto(journey.webUrl);
  await submitLogin(page, user);
}

/**
 * The click waits for the tab to appear, so this can directly follow signIn.
 */
async function openCreatePage(page: Page) {
  await byTestId(page, 'home.tab.create_post').click();
  await byTestId(page, 'create_post.page').waitFor();
}

/**
 * Leaves the sheet open: the caller ends it with Done or Escape. Names are clicked in the given
 * order, which matters once the limit of three is reached.
 */
async function chooseTags(page: Page, names: string[]) {
  await byTestId(page, 'create_post.tags').click();
  await byTestId(page, 'tag_picker.list').waitFor();
  for (const name of names) await byTestId(page, `tag_picker.tag.${name}`).click();
}

/**
 * Ends on the add-image page with the picture showing; the caller still has to press Done to take
 * it into the draft.
 */
async function choosePhoto(page: Page) {
  await byTestId(page, 'create_post.photo').click();
  await byTestId(page, 'add_image.page').waitFor();
  // Listening has to begin before the click, because the event is not repeated for a late
  // listener. The promise is awaited after the click that fires it.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'add_image.choose').click();
  await (await chooser).setFiles(PHOTO);
  await byTestId(page, 'add_image.preview.picture').waitFor();
}

/**
 * Reads the state once and does not wait for it to change, so the caller first waits for something
 * that shows the click was handled. A missing attribute counts as not checked.
 */
const isChecked = async (page: Page, name: string) =>
  (await byTestId(page, `tag_picker.tag.${name}`).getAttribute('aria-checked')) === 'true';

/**
 * The anchored pattern takes the card itself and not its parts: "feed.post_card.64c0" matches,
 * "feed.post_card.options.button" does not. The exact button name keeps a longer title that begins
 * the same way from matching. A locator is looked up anew at each use, so the result stays usable
 * when the feed redraws.
 */
function cardWithTitle(page: Page, title: string) {
  return page
    .getByTestId(/^feed\.post_card\.[0-9a-f]+$/)
    .filter({ has: page.getByRole('button', { name: `Open post: ${title}`, exact: true }) })
    .filter({ visible: true })
    .first();
}

describe('writing posts', () => {
  it('creates a college post with two tags and a photo, previews and publishes it, then edits it', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page);
    await signIn(page);
    await openCreatePage(page);
    await byText(page, 'Create a Post').waitFor();
    // count() answers at once without waiting, so the wait for the heading has to come first; on a
    // page still loading the zero would mean nothing.
    assert.equal(await byText(page, 'Email Unverified').count(), 0, 'a verified user sees no card');
    await screenshot(page, 'create-post-light');
    await expectAccessible(page, 'create page');

    await byTestId(page, 'create_post.visibility').click();
    await byText(page, 'Where do you want to share this post?').waitFor();
    await expectAccessible(page, 'visibility sheet');
    await byTestId(page, 'create_post.visibility.choose_college').click();
    await byText(page, 'College').waitFor();

    await byTestId(page, 'create_post.title').fill(TITLE);
    await byTestId(page, 'create_post.description').fill(DESCRIPTION);
    await chooseTags(page, ['Design', 'Research']);
    await screenshot(page, 'tag-sheet-light');
    await expectAccessible(page, 'tag sheet');
    await byTestId(page, 'tag_picker.done').click();
    // The sheet has to be gone before the form behind it is used again.
    await byTestId(page, 'tag_picker').waitFor({ state: 'detached' });
    await byText(page, 'Design, ').waitFor();
    await byText(page, 'Research, ').waitFor();

    await choosePhoto(page);
    await screenshot(page, 'add-image-light');
    await expectAccessible(page, 'add-image page');
    await byTestId(page, 'add_image.done').click();
    await byText(page, 'Photo Added').waitFor();
    // The typed texts survived the trip to the add-image page.
    assert.equal(await byTestId(page, 'create_post.title').inputValue(), TITLE);
    assert.equal(await byTestId(page, 'create_post.description').inputValue(), DESCRIPTION);

    // Drops the login and everything else so far from the log. The checks below for no POST during
    // the preview, and for one post after publishing, count from here.
    await journey.service.clearRequests();
    await byTestId(page, 'create_post.preview').click();
    await byTestId(page, 'preview.page').waitFor();
    await byTestId(page, 'feed.post_card.photo.file').waitFor();
    await screenshot(page, 'preview-light');
    await expectAccessible(page, 'preview');
    // The photo in the preview has been waited for, so an upload started by opening the preview
    // would have had its chance to show.
    assert.deepEqual(await journey.service.requests({ method: 'POST' }), [], 'the preview sends nothing');

    await byTestId(page, 'preview.submit').click();
    await byText(page, 'Do not forget to resolve the post!').waitFor();
    await byText(page, 'Post Created successfully').waitFor();
    await byTestId(page, 'home.feed.college').waitFor();
    assert.equal(await byTestId(page, 'resolve_reminder').count(), 1, 'one reminder');
    assert.equal(await byTestId(page, 'preview.page').count(), 0, 'the preview is gone');
    await screenshot(page, 'resolve-reminder-light');
    await expectAccessible(page, 'resolve reminder');

    // One part whose size equals the file's length: the picture goes out once and at full size.
    // The part carries a general content type although the chooser was given image/png.
    const [upload] = await journey.service.requests({ method: 'POST', path: '/image/upload' });
    assert.deepEqual(
      upload?.parts?.map((p) => [p.field, p.contentType, p.size]),
      [['image', 'application/octet-stream', PNG.length]],
    );
    const created = await journey.service.requests({ method: 'POST', path: '/post/new' });
    assert.equal(created.length, 1, 'one tap, one post');
    // The photo address differs from run to run, so it is copied from the body itself; for that
    // key this comparison proves its presence, and the pattern below checks its form. The choice
    // "College" travels as the institute's full name.
    assert.deepEqual(created[0]!.body, {
      title: TITLE,
      description: DESCRIPTION,
      tags: ['Design', 'Research'],
      photo: (created[0]!.body as { photo: string }).photo,
      visibility: 'Northfield Institute of Technology',
      enableWaitlist: false,
      enableComments: true,
    });
    // Anchored at the end and not at the start, so the address may have any host before /image/.
    assert.match((created[0]!.body as { photo: string }).photo, /\/image\/[A-Za-z0-9_-]+$/);

    await byTestId(page, 'resolve_reminder.close').click();
    await byTestId(page, 'resolve_reminder').waitFor({ state: 'detached' });
    const card = cardWithTitle(page, TITLE);
    await card.waitFor();

    // Edit: the photo stays as it is, so nothing is uploaded.
    await journey.service.clearRequests();
    // Searched inside the card, since other cards in the feed can have the same button.
    await card.getByTestId('feed.post_card.options.button').click();
    await byTestId(page, 'post_options.edit').click();
    await byText(page, 'Edit Post').waitFor();
    assert.equal(await byTestId(page, 'create_post.title').inputValue(), TITLE);
    await byTestId(page, 'create_post.title').fill(`${TITLE} (two places left)`);
    await byTestId(page, 'create_post.submit').click();
    await byText(page, 'Post Updated successfully').waitFor();
    await byText(page, 'Do not forget to resolve the post!').waitFor();
    // Asked without a path, so a single entry proves both that the update was sent once and that
    // no upload went with it.
    const sent = await journey.service.requests({ method: 'POST' });
    assert.equal(sent.length, 1);
    assert.match(sent[0]!.path, /^\/post\/[0-9a-f]+\/update$/);
    assert.equal((sent[0]!.body as { title: string }).title, `${TITLE} (two places left)`);
    await byTestId(page, 'resolve_reminder.close').click();

    // An invalid edit sends nothing and says why.
    await journey.service.clearRequests();
    // The title has changed, and the exact match in cardWithTitle would no longer find this post
    // under the old one.
    const edited = cardWithTitle(page, `${TITLE} (two places left)`);
    await edited.getByTestId('feed.post_card.options.button').click();
    await byTestId(page, 'post_options.edit').click();
    await byText(page, 'Edit Post').waitFor();
    // Three characters, below the minimum of five.
    await byTestId(page, 'create_post.title').fill('abc');
    await byTestId(page, 'create_post.submit').click();
    await byText(page, 'Title must be at least 5 characters').waitFor();
    // Nothing is to be sent: the press has been handled (the reason shows) and the screen is still.
    await screenStill(page);
    assert.deepEqual(await journey.service.requests({ method: 'POST' }), []);
    assert.equal(await byText(page, 'Updating post...').count(), 0);
    cleanConsole();
  });

  it('refuses a fourth tag, keeps the selection when the sheet is dismissed, and looks finished in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    const cleanConsole = watchConsole(page);
    await signIn(page);
    await openCreatePage(page);
    await screenshot(page, 'create-post-dark');
    await expectAccessible(page, 'create page, dark');
    await byTestId(page, 'create_post.title').fill(TITLE);
    await byTestId(page, 'create_post.description').fill(DESCRIPTION);

    // The first three fill the limit, so "Music" is the one to be refused.
    await chooseTags(page, ['Design', 'Research', 'Robotics', 'Music']);
    // The message shows that the fourth click was handled; only then do the two reads below tell
    // the final state.
    await byText(page, "Can't add more than 3 tags").waitFor();
    assert.equal(await isChecked(page, 'Music'), false);
    assert.equal(await isChecked(page, 'Robotics'), true);
    await screenshot(page, 'tag-sheet-dark');
    await expectAccessible(page, 'tag sheet, dark');
    // Dismissed without Done: the selection stays in the draft.
    await page.keyboard.press('Escape');
    await byTestId(page, 'tag_picker').waitFor({ state: 'detached' });
    for (const name of ['Design', 'Research', 'Robotics']) await byText(page, `${name}, `).waitFor();

    // Done pressed twice from the keyboard closes the sheet, not the form as well.
    await byTestId(page, 'create_post.tags').click();
    await byTestId(page, 'tag_picker.list').waitFor();
    await byTestId(page, 'tag_picker.done').focus();
    // Focus was put on Done beforehand, so both presses go to the keyboard's target without a new
    // lookup; the second may arrive while the sheet is closing.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await byTestId(page, 'tag_picker').waitFor({ state: 'detached' });
    // The form is not to close: both presses have been handled once the screen is still.
    await screenStill(page);
    assert.equal(await byTestId(page, 'create_post.page').count(), 1, 'the form is still open');
    // The sheet has been opened twice by now, yet the log holds one fetch of the tags.
    assert.equal(await journey.service.requests({ path: '/resource/tags' }).then((r) => r.length), 1);

    await byTestId(page, 'create_post.tags').click();
    await byTestId(page, 'tag_picker.list').waitFor();
    assert.equal(await isChecked(page, 'Research'), true);
    assert.equal(await journey.service.requests({ path: '/resource/tags' }).then((r) => r.length), 1, 'the tags come from the cache');
    await page.keyboard.press('Escape');
    await byTestId(page, 'tag_picker').waitFor({ state: 'detached' });

    await byTestId(page, 'create_post.photo').click();
    await byTestId(page, 'add_image.page').waitFor();
    await screenshot(page, 'add-image-dark');
    await expectAccessible(page, 'add-image page, dark');
    // The steps of choosePhoto are written out here because the dark screenshot above needs the
    // page before a picture is chosen, and the helper does not pause there.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'add_image.choose').click();
    await (await chooser).setFiles(PHOTO);
    await byTestId(page, 'add_image.preview.picture').waitFor();
    await byTestId(page, 'add_image.done').click();
    // The visibility was not touched in this test, so this also shows that the preview opens
    // without that choice. Nothing is published afterwards.
    await byTestId(page, 'create_post.preview').click();
    await byTestId(page, 'feed.post_card.photo.file').waitFor();
    await screenshot(page, 'preview-dark');
    await expectAccessible(page, 'preview, dark');
    cleanConsole();
  });

  it('shows the unverified card, which opens the account settings', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page);
    await signIn(page, PRIYA);
    await openCreatePage(page);
    await byText(page, 'Verify your email to create posts').waitFor();
    await byTestId(page, 'create_post.email_unverified').click();
    await byTestId(page, 'selected_setting.page').waitFor();
    await byText(page, 'Change Password').waitFor();
    cleanConsole();
  });

  it('refuses the create page to a student of the institute "others"', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page);
    await signIn(page, LIAM);
    // The tab is clicked directly: openCreatePage would go on to wait for the page that must not
    // open, and time out.
    await byTestId(page, 'home.tab.create_post').click();
    await byText(page, 'Update your institute to create a post!').waitFor();
    // The message above marks the press as handled, which gives this immediate count its meaning.
    assert.equal(await byTestId(page, 'create_post.page').count(), 0);
    cleanConsole();
  });
});
