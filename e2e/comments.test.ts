import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { JOSE, openPostByTitle, postId, pullDown, signIn } from './postPages';
import { byTestId, byText, expectAccessible, screenshot, screenStill, setUpJourneys, until } from './support';

const journey = setUpJourneys();

// Kwame's post, open for comments.
const TITLE = 'Robotics club: line follower build night';
const POST = postId(2);

async function openComments(page: Page) {
  await signIn(page, journey.webUrl, JOSE);
  await openPostByTitle(page, TITLE);
  await byTestId(page, 'post_detail.comments').click();
  await byTestId(page, 'comments.page').waitFor();
  await byTestId(page, 'comments.count').or(byTestId(page, 'comments.empty')).waitFor();
}

const countLine = (page: Page) => byTestId(page, 'comments.count').textContent();

describe('comments', () => {
  it('a student writes a comment with a double tap (one comment), sees it and deletes it', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openComments(page);
    const before = await countLine(page);
    const count = Number((before ?? '').split(' ')[0]);
    await screenshot(page, 'comments');
    await expectAccessible(page, 'comments page');

    const text = `Count me in, José here ${Date.now()}`;
    await byTestId(page, 'comments.input').fill(`  ${text}  `);
    await page.getByRole('button', { name: 'Send comment' }).dblclick();
    // The field holds the text too until the send completes: look for it in the list.
    const mine = page.getByTestId(/^comments\.tile\.[0-9a-f]+\.text$/).filter({ visible: true, hasText: text });
    await byText(page, `${count + 1} comments`).waitFor();
    await mine.waitFor();
    assert.equal(await byTestId(page, 'comments.input').inputValue(), '');
    const sent = await journey.service.requests({ method: 'POST', path: `/post/${POST}/comments/new` });
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]!.body, { comment: text });

    // A long press on an own comment offers "Delete".
    await mine.click({ delay: 900 });
    await byTestId(page, 'comments.options.delete').waitFor();
    await screenshot(page, 'comments-options');
    await expectAccessible(page, 'comment options sheet');
    await byTestId(page, 'comments.options.delete').click();
    await mine.waitFor({ state: 'detached' });
    assert.equal(await countLine(page), before);
    const deletes = (await journey.service.requests({ method: 'GET' })).filter((r) => /\/comments\/[0-9a-f]+\/delete$/.test(r.path));
    assert.equal(deletes.length, 1);
    assert.equal(deletes[0]!.status, 204);
  });

  it("somebody else's comment offers nothing; blanks send nothing", async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openComments(page);
    // Kwame's comment on his own post.
    const other = byText(page, "Yes, we ordered twenty. Don't worry.");
    await other.click({ delay: 900 });
    // Nothing is to open: once the long press has been handled and nothing moves, no sheet came.
    await screenStill(page);
    assert.equal(await byTestId(page, 'comments.options.delete').count(), 0);
    await byTestId(page, 'comments.input').fill('   ');
    await page.getByRole('button', { name: 'Send comment' }).click();
    // Nothing is to be sent: the press has been handled once the screen is still.
    await screenStill(page);
    assert.equal((await journey.service.requests({ method: 'POST', path: `/post/${POST}/comments/new` })).length, 0);
  });

  it('a tap, a click or Enter on an own comment offers "Delete"; on somebody else\'s nothing; a pull-down fetches again', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openComments(page);
    const sheetDelete = byTestId(page, 'comments.options.delete');
    // José's comment on Kwame's post.
    const mine = byTestId(page, 'comments.tile.64c000000000000000000004.surface');
    await mine.tap();
    await sheetDelete.waitFor();
    await page.keyboard.press('Escape');
    await sheetDelete.waitFor({ state: 'detached' });
    await mine.click();
    await sheetDelete.waitFor();
    await page.keyboard.press('Escape');
    await sheetDelete.waitFor({ state: 'detached' });
    await mine.focus();
    await page.keyboard.press('Enter');
    await sheetDelete.waitFor();
    await page.keyboard.press('Escape');
    await sheetDelete.waitFor({ state: 'detached' });

    await byText(page, "Yes, we ordered twenty. Don't worry.").tap();
    // Nothing is to open: once the tap has been handled and nothing moves, no sheet came.
    await screenStill(page);
    assert.equal(await sheetDelete.count(), 0);
    assert.equal((await journey.service.requests({ method: 'GET' })).filter((r) => /\/delete$/.test(r.path)).length, 0);

    const fetches = () => journey.service.requests({ method: 'GET', path: `/post/${POST}/comments` });
    const before = (await fetches()).length;
    await pullDown(page, 'comments.scroll');
    // The service's log is polled: the page looks the same before and after.
    await until(async () => (await fetches()).length > before);
    assert.equal((await fetches()).length, before + 1);
    assert.equal(await countLine(page), '2 comments');
  });

  it("on the web an own comment tells what it opens; somebody else's is no tab stop and shows no hand cursor", async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openComments(page);
    // José's comment and Kwame's, on Kwame's post.
    const MINE = 'comments.tile.64c000000000000000000004.surface';
    const OTHER = 'comments.tile.64c000000000000000000005.surface';
    const cursor = (id: string) => byTestId(page, id).evaluate((node) => getComputedStyle(node).cursor);
    assert.deepEqual([await cursor(MINE), await cursor(OTHER)], ['pointer', 'auto']);

    // What a screen reader is told, as the browser works it out.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; description?: { value?: string } }[];
    };
    assert.equal(nodes.filter((n) => !n.ignored && n.description?.value === 'Opens comment options').length, 1);

    // Tab through the page: the own comment is a stop, the other one is not.
    await byTestId(page, 'comments.input').focus();
    const stops: string[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Shift+Tab');
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
    }
    assert.ok(stops.includes(MINE), `tab stops: ${stops.join(', ')}`);
    assert.ok(!stops.includes(OTHER), `tab stops: ${stops.join(', ')}`);
  });

  it('the comments page in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    await openComments(page);
    await screenshot(page, 'comments-dark');
    await expectAccessible(page, 'comments page in the dark theme');
  });
});
