/*
 * Holds back one answer of the service, dismisses the sheet that asked for it, and checks that the
 * answer then disturbs nothing the user has opened or gone on with. The delay is registered before
 * the request is made and applies once. The order is fixed: send, dismiss, wait for the answer to
 * be handled, and only then inspect the page. Checking sooner would pass simply because nothing
 * had happened yet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { JOSE, openPostByTitle, postId, signIn } from './postPages';
import { byTestId, byText, screenStill, setUpJourneys, watchConsole } from './support';

const journey = setUpJourneys();

// Long enough to dismiss the sheet (and open another) before the answer comes.
const HELD_MS = 3000;

/**
 * Matches by role, so it finds a sheet whatever it contains, and its count tells how many are
 * open.
 */
const sheets = (page: Page) => page.getByRole('dialog');

async function dismissSheet(page: Page) {
  await page.keyboard.press('Escape');
  await sheets(page).waitFor({ state: 'detached' });
}

// Waits until the service has sent its answer to the held request.
async function answered(path: string) {
  // The limit is counted from this call: the 3 seconds of delay plus 10 more, 13 in all.
  const until = Date.now() + HELD_MS + 10_000;
  while (!(await journey.service.requests({ path })).some((r) => r.status !== null)) {
    assert.ok(Date.now() < until, `no answer to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('a late answer', () => {
  it('to a dismissed e-mail change leaves Account Settings and the password sheet opened meanwhile as they were', async () => {
    await journey.service.reset();
    await journey.service.fault({ path: '/user/update/email', method: 'POST', delayMs: HELD_MS, times: 1 });
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);
    await byTestId(page, 'home.app_bar.menu').click();
    await byTestId(page, 'home.drawer.settings').click();
    await byTestId(page, 'settings.account').click();
    await byTestId(page, 'selected_setting.page').waitFor();

    await byTestId(page, 'account_settings.email').click();
    await byTestId(page, 'change_email.email').fill('jose.alvarez@northfield.edu');
    await byTestId(page, 'change_email.submit.button').click();
    // Has to finish within the held time, or the answer would find its own sheet still open.
    await dismissSheet(page);

    await byTestId(page, 'account_settings.password').click();
    const current = byTestId(page, 'change_password.current');
    // The typed text serves as a marker: it must still be in the field after the late answer.
    await current.fill('Typed@1234');
    await byText(page, 'Email updated successfully!').waitFor();
    // The answer has been handled (its message shows); a sheet it closed would have slid away once nothing moves.
    await screenStill(page);

    assert.equal(await sheets(page).count(), 1, 'the password sheet stays open');
    assert.equal(await current.inputValue(), 'Typed@1234');
    await byTestId(page, 'selected_setting.page').waitFor();
    // An extra step back would land on the settings list, so its absence shows that no page was
    // closed.
    assert.equal(await byTestId(page, 'settings.page').count(), 0, 'still on Account Settings');
    const sent = await journey.service.requests({ method: 'POST', path: '/user/update/email' });
    assert.deepEqual(
      sent.map((r) => r.status),
      [200],
    );
    consoleClean();
  });

  it('to a dismissed comment delete leaves the comments page', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page, journey.webUrl, JOSE);
    await openPostByTitle(page, 'Robotics club: line follower build night');
    await byTestId(page, 'post_detail.comments').click();
    await byTestId(page, 'comments.page').waitFor();

    // The time in the text sets this comment apart from the seeded ones, so the locator matches
    // one tile.
    const text = `Late delete ${Date.now()}`;
    await byTestId(page, 'comments.input').fill(text);
    await page.getByRole('button', { name: 'Send comment' }).click();
    const mine = page.getByTestId(/^comments\.tile\.[0-9a-f]+\.text$/).filter({ visible: true, hasText: text });
    await mine.waitFor();
    // The new comment's id is known only from its test id: `comments.tile.<id>.text` yields
    // `<id>`. The delete path needs it, so the delay can be set only after the comment is posted.
    const commentId = /^comments\.tile\.([0-9a-f]+)\.text$/.exec((await mine.getAttribute('data-testid')) ?? '')?.[1];
    assert.ok(commentId);
    const path = `/post/${postId(2)}/comments/${commentId}/delete`;
    await journey.service.fault({ path, method: 'GET', delayMs: HELD_MS, times: 1 });

    // Holding the button down for 900 ms makes this a long press, which opens the comment's
    // options.
    await mine.click({ delay: 900 });
    await byTestId(page, 'comments.options.delete').click();
    await dismissSheet(page);
    await answered(path);
    // The list is fetched again once the delete has gone through: any page change from that answer came before.
    await mine.waitFor({ state: 'detached' });

    assert.equal(await byTestId(page, 'post_detail.page').count(), 0, 'still on the comments page');
    await byTestId(page, 'comments.page').waitFor();
    // The page fetches its list again once the delete has gone through.
    await mine.waitFor({ state: 'detached' });
    // One entry shows that the delete was sent once, and 204 that the service carried it out.
    assert.deepEqual(
      (await journey.service.requests({ method: 'GET', path })).map((r) => r.status),
      [204],
    );
    consoleClean();
  });
});
