import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { JOSE, postId, signIn, userId } from './postPages';
import { byTestId, byText, expectAccessible, screenshot, setUpJourneys } from './support';

const journey = setUpJourneys();

// Kwame's post in José's college feed.
const POST = postId(5);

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
    assert.deepEqual(
      reports.map((r) => (r.kind === 'post' ? { kind: r.kind, targetId: r.targetId, reason: r.reason, reporterId: r.reporterId } : r)),
      [{ kind: 'post', targetId: POST, reason: 'spam & ads', reporterId: userId(1) }],
    );
  });

  it('a refused report keeps the page and its text', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openReportPage(page);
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
    await byTestId(page, 'report_post.submit').waitFor();
  });

  it('the report page in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    await openReportPage(page);
    await byTestId(page, 'report_post.reason').fill('spam & ads');
    await screenshot(page, 'report-post-dark');
    await expectAccessible(page, 'report post page in the dark theme');
  });
});
