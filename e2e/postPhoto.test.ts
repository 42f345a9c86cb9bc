/*
 * Replaces the photo of José's own post through the real page in a browser, once with a picture
 * the service accepts and once with one it refuses. Both tests reset the service, open a new page
 * and go through the same edit helper, which stops right after the submit click. What they check
 * comes after that click: the message on screen and the requests the service logged since the
 * helper cleared its log.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, byText, screenStill, setUpJourneys, submitLogin, watchConsole } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;
// Jose's own post in the college feed; its photo is a picture the service holds.
const OWN_TITLE = 'Looking for teammates for the campus hackathon';
/**
 * The path is relative to the working directory, so the tests have to start from the directory
 * that holds e2e.
 */
const PNG = readFileSync('e2e/fixtures/field.png');
const NOT_SAVED = 'Post Updated, but the new photo could not be saved. Try again.';

/**
 * The space after the status ends the number, so refused(413) matches a message that goes on with
 * "413 (" and not a longer number.
 */
const refused = (status: number) => new RegExp(`^error: Failed to load resource: the server responded with a status of ${status} `);

// A picture of the given size: the service reads the type from the first bytes.
function pictureOf(size: number) {
  // alloc fills with zeros, so whatever follows the real picture is padding and the length is
  // exactly the size asked for. A size below the fixture's length cuts the picture short.
  const buffer = Buffer.alloc(size);
  PNG.copy(buffer, 0, 0, Math.min(PNG.length, size));
  return { name: 'big.png', mimeType: 'image/png', buffer };
}

async function editOwnPostWithPhoto(page: Page, photo: { name: string; mimeType: string; buffer: Buffer }) {
  await page.goto(journey.webUrl);
  await submitLogin(page, JOSE);
  // The pattern ends after the hex id, which keeps out the parts inside a card whose test ids
  // share the prefix.
  const card = page
    .getByTestId(/^feed\.post_card\.[0-9a-f]+$/)
    .filter({ has: page.getByRole('button', { name: `Open post: ${OWN_TITLE}`, exact: true }) })
    .filter({ visible: true })
    .first();
  await card.getByTestId('feed.post_card.options.button').click();
  await byTestId(page, 'post_options.edit').click();
  await byText(page, 'Edit Post').waitFor();
  await byTestId(page, 'create_post.photo').click();
  await byTestId(page, 'add_image.page').waitFor();
  await byText(page, 'Size of the photo should not be more than 8MB.').waitFor();
  // The wait has to start before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'add_image.choose').click();
  await (await chooser).setFiles(photo);
  await byTestId(page, 'add_image.preview.picture').waitFor();
  await byTestId(page, 'add_image.done').click();
  await byText(page, 'Photo Added').waitFor();
  // The sign-in is a POST too. Left in the log, it would add an entry to the "200,413" list of the
  // refused picture.
  await journey.service.clearRequests();
  await byTestId(page, 'create_post.submit').click();
}

describe('a new photo for an own post', () => {
  it('takes a picture of 6.3 MB, as the page’s 8MB note promises', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page);
    // Rounded to whole bytes: 6606028.8 becomes 6606029, and the logged part must have exactly
    // that size.
    const photo = pictureOf(Math.round(6.3 * 1024 * 1024));
    await editOwnPostWithPhoto(page, photo);
    await byText(page, 'Post Updated successfully').waitFor();
    const [replaced] = await journey.service.requests({ method: 'POST', path: '/image/update/post-01' });
    assert.equal(replaced?.status, 200);
    assert.deepEqual(
      replaced?.parts?.map((p) => p.size),
      [photo.buffer.length],
    );
    cleanConsole();
  });

  it('a refused picture’s reason stays readable; the note that the photo was not saved follows it', async () => {
    await journey.service.reset();
    // With 1000 bytes allowed, the 5000-byte picture below is refused while the texts are still
    // accepted.
    await journey.service.settings({ maxImageBytes: 1000 });
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page, [refused(413)]);
    await editOwnPostWithPhoto(page, pictureOf(5000));
    await byText(page, 'Image size too large!').waitFor();
    // The texts were stored by then; the reason is still the one on screen.
    assert.equal((await journey.service.requests({ method: 'POST' })).map((r) => r.status).join(','), '200,413');
    // The note is not to replace the reason: both answers are in, so once the snack bar is still nothing else is coming.
    await screenStill(page);
    assert.equal(await byText(page, 'Image size too large!').count(), 1);
    assert.equal(await byText(page, NOT_SAVED).count(), 0);
    // Closing the reason is what lets the waiting note come up.
    await byTestId(page, 'feedback.snack').getByRole('button', { name: 'close', exact: true }).click();
    await byText(page, NOT_SAVED).waitFor();
    assert.equal(await byText(page, 'Image size too large!').count(), 0);
    assert.equal(await byTestId(page, 'create_post.page').count(), 1, 'the edit stays open to try again');
    cleanConsole();
  });
});
