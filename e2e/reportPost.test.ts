/*
 * Reports another student's post from the feed's options sheet and checks both ends: what the
 * service stored, and what stays on screen when the report is refused. Each test resets the
 * service and lets one helper sign in and open the report page. Faults are set after that, so the
 * report itself meets them. The rule running through the refusals is that the typed reason stays
 * in the field unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { JOSE, postId, signIn, userId } from './postPages';
import { byTestId, byText, expectAccessible, screenshot, setUpJourneys } from './support';

const journey = setUpJourneys();

// Kwame's post in José's college feed.
const POST = postId(5);

/**
 * Needs a page without a session, since it signs in first. It ends on the open report page with
 * the reason still to be typed.
 */
async function openReportPage(page: Page) {
  await signIn(page, journey.webUrl, JOSE);
  const card = byTestId(page, `feed.post_card.${POST}`);
  await card.waitFor();
  await card.getByTestId('feed.post_card.options.button').click();
  await byTestId(page, 'post_options.report').click();
  await byTestId(page, 'report_post.page').waitFor();
}

describe('reporting a post', () => {
  it('sends the reason exactly as typed and closes the page', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openReportPage(page);
    await byText(page, "Reporting Kwame Mensah's post,").waitFor();
    await screenshot(page, 'report-post');
    await expectAccessible(page, 'report post page');
    await byTestId(page, 'report_post.reason').fill('spam & ads');
    await byTestId(page, 'report_post.submit').click();
    await byText(page, 'Reported Successfully!').waitFor();
    await byTestId(page, 'report_post.page').waitFor({ state: 'hidden' });
    await byTestId(page, 'home.feed.college').waitFor();
    const reports = await journey.service.reports();
    // Beyond the reason, this checks that the report is filed under José, whose id is userId(1). A
    // report of another kind stays whole, so a mismatch shows all its fields.
    assert.deepEqual(
      reports.map((r) => (r.kind === 'post' ? { kind: r.kind, targetId: r.targetId, reason: r.reason, reporterId: r.reporterId } : r)),
      [{ kind: 'post', targetId: POST, reason: 'spam & ads', reporterId: userId(1) }],
    );
  });

  it('a refused report keeps the page and its text', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openReportPage(page);
    // One refusal only, set before the submit that is to meet it.
    await journey.service.fault({
      path: `/report/post/${POST}`,
      status: 403,
      body: { error: { message: 'You have reported this post already' } },
      times: 1,
    });
    await byTestId(page, 'report_post.reason').fill('spam & ads');
    await byTestId(page, 'report_post.submit').click();
    await byText(page, 'You have reported this post already').waitFor();
    assert.equal(await byTestId(page, 'report_post.reason').inputValue(), 'spam & ads');
    // The submit button is there in its active form again, so the report can be sent once more.
    await byTestId(page, 'report_post.submit').waitFor();
  });

  it('a reason too long for an address is refused with its reason; a long refusal keeps the screen', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openReportPage(page);
    // Empties the log, so the check below that no report was logged speaks of this attempt.
    await journey.service.clearRequests();
    // Five characters 4000 times over: 20,000 characters, even before the spaces are encoded for
    // the address.
    const reason = 'spam '.repeat(4000);
    await byTestId(page, 'report_post.reason').fill(reason);
    await byTestId(page, 'report_post.submit').click();
    await byText(page, 'The reason is too long to send. Shorten it and try again.').waitFor();
    // The failure must be told as what it is and not as a lost connection.
    assert.equal(await byText(page, 'No Internet Connection!').count(), 0);
    assert.equal(await byTestId(page, 'report_post.reason').inputValue(), reason);
    // The service logged no report at all, so the message above did not come from an answer of its
    // report route.
    assert.deepEqual(await journey.service.requests({ path: `/report/post/${POST}` }), []);

    // A refusal of 100 KB: a few lines of it, and "close" on the screen.
    const message = 'Refused for a reason that goes on. '.repeat(3000);
    await journey.service.fault({ path: `/report/post/${POST}`, status: 403, body: { error: { message } }, times: 1 });
    await byTestId(page, 'report_post.reason').fill('spam & ads');
    await byTestId(page, 'report_post.submit').click();
    const snack = byTestId(page, 'feedback.snack');
    // Matches the beginning alone, so the check does not depend on how much of the long text the
    // bar shows.
    await snack.getByText(/^Refused for a reason/).waitFor();
    await screenshot(page, 'snack-long-message');
    const viewport = page.viewportSize();
    const box = await snack.boundingBox();
    // Both calls can return null, which fails here with a plain assertion and lets the compiler
    // accept the arithmetic below.
    assert.ok(viewport && box);
    // The bar must start on the screen and take less than a third of its height: in a window 900
    // px high, under 300 px.
    assert.ok(box.y >= 0 && box.height < viewport.height / 3, `the bar is ${box.height} px high from ${box.y}`);
    const close = page.getByRole('button', { name: 'close' }).filter({ visible: true });
    const closeBox = await close.boundingBox();
    // The button has to lie wholly between the top and bottom edges; beyond them the student could
    // not close the bar.
    assert.ok(closeBox && closeBox.y >= 0 && closeBox.y + closeBox.height <= viewport.height);
    await close.click();
    await snack.waitFor({ state: 'hidden' });
    assert.equal(await byTestId(page, 'report_post.reason').inputValue(), 'spam & ads');
  });

  it('the report page in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    await openReportPage(page);
    // A typed reason puts the page in its ready state for the screenshot and the accessibility
    // check.
    await byTestId(page, 'report_post.reason').fill('spam & ads');
    await screenshot(page, 'report-post-dark');
    await expectAccessible(page, 'report post page in the dark theme');
  });
});
