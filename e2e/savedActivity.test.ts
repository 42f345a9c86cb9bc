/*
 * Checks the saved page and the activity page, both reached from the drawer. Each test resets the
 * service, signs a student in and reads the post ids off the cards' test ids, to compare them with
 * the seeded posts. José has posts in both places and Liam has none, which gives the filled and
 * the empty states. Those id readers do not wait, so a test first waits for a card it expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { JOSE, LIAM, openDrawerEntry, postId, pullDown, signIn } from './postPages';
import { byTestId, byText, expectAccessible, screenshot, setUpJourneys } from './support';

const journey = setUpJourneys();

/**
 * Turns feed.post_card.<id> into <id>, in document order. The pattern ends after 24 hex digits,
 * which leaves out the parts inside a card, and hidden cards of another page are not counted.
 */
const savedCards = (page: Page) =>
  page
    .getByTestId(/^feed\.post_card\.[0-9a-f]{24}$/)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('feed.post_card.', '')));

/**
 * Reads one strip of the activity page in the same way but without asking for visibility, so cards
 * hidden from view count too. Test ids with a further part, such as .labels or .open, do not
 * match.
 */
const stripCards = (page: Page, section: 'your_posts' | 'applied_posts') =>
  byTestId(page, `activity.${section}`)
    .getByTestId(/^activity\.card\.[0-9a-f]{24}$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('activity.card.', '')));

describe('saved posts and activity', () => {
  it('the saved page lists the saved posts; after unsaving one a pull-down takes its card off', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page, journey.webUrl, JOSE);
    // Saved here first, so its sheet offers "Unsave" on the saved page.
    const radio = byTestId(page, `feed.post_card.${postId(6)}`);
    await radio.getByTestId('feed.post_card.options.button').click();
    await byTestId(page, 'post_options.save').click();
    // The save has to be confirmed before the saved page is opened, or its list could be fetched
    // too early to hold the post.
    await byText(page, 'Post saved successfully!').waitFor();

    await openDrawerEntry(page, 'saved');
    await byTestId(page, 'saved.scroll').waitFor();
    await byTestId(page, `feed.post_card.${postId(5)}`).waitFor();
    // Three of these were saved from the start and postId(6) was added just now. Both sides are in
    // sorted order, so the order on the page is not tested here.
    assert.deepEqual((await savedCards(page)).sort(), [postId(5), postId(6), postId(20), postId(22)]);
    await screenshot(page, 'saved');
    await expectAccessible(page, 'saved page');

    const card = byTestId(page, `feed.post_card.${postId(6)}`);
    await card.getByTestId('feed.post_card.options.button').click();
    await byTestId(page, 'post_options.unsave').click();
    await byText(page, 'Post unsaved successfully!').waitFor();
    // The card stays until the list is fetched again.
    assert.equal(await card.count(), 1);
    // The pull-down is what fetches the list anew; the unsaving alone left the card in place.
    await pullDown(page, 'saved.scroll');
    await card.waitFor({ state: 'detached' });
    assert.deepEqual((await savedCards(page)).sort(), [postId(5), postId(20), postId(22)]);
  });

  it('the activity page shows the own and the applied posts; a card opens its post', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page, journey.webUrl, JOSE);
    await openDrawerEntry(page, 'activity');
    await byText(page, 'Your Post').waitFor();
    await byTestId(page, `activity.card.${postId(1)}`).waitFor();
    await byTestId(page, `activity.card.${postId(2)}`).waitFor();
    // Cut to two before counting, so the check means "at least two" and further posts do no harm.
    assert.deepEqual((await stripCards(page, 'your_posts')).slice(0, 2).length, 2);
    // Membership is checked instead of the full list, so the strips may hold other posts as well.
    assert.ok((await stripCards(page, 'your_posts')).includes(postId(1)));
    assert.ok((await stripCards(page, 'applied_posts')).includes(postId(2)));
    // Kwame's college post on which José is a member.
    const labels = await byTestId(page, `activity.card.${postId(2)}.labels`).innerText();
    // innerText may put the labels on separate lines. Any run of white space becomes one space, so
    // "Home Feed" and "Member" on two lines compare as "Home Feed Member".
    assert.deepEqual(labels.split(/\s+/).join(' '), 'Home Feed Member');
    await screenshot(page, 'activity');
    await expectAccessible(page, 'activity page');

    await byTestId(page, `activity.card.${postId(2)}.open`).click();
    await byTestId(page, 'post_detail.page').waitFor();
    assert.equal(await byTestId(page, 'post_detail.title').textContent(), 'Robotics club: line follower build night');
  });

  it('a student without posts sees the empty states', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page, journey.webUrl, LIAM);
    await openDrawerEntry(page, 'saved');
    await byText(page, 'No saved posts!').waitFor();
    await screenshot(page, 'saved-empty');
    await expectAccessible(page, 'saved page, empty');
    // Goes back first, because the drawer for the next entry is opened from the home page.
    await byTestId(page, 'app_bar.back').click();
    await openDrawerEntry(page, 'activity');
    await byText(page, 'No Posts from liam').waitFor();
    await byText(page, 'No Applied Posts').waitFor();
    await screenshot(page, 'activity-empty');
    await expectAccessible(page, 'activity page, empty');
  });

  it('the saved and activity pages in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    await signIn(page, journey.webUrl, JOSE);
    await openDrawerEntry(page, 'saved');
    // Waits for a card, so that the screenshot shows the list and not a page still loading.
    await byTestId(page, `feed.post_card.${postId(5)}`).waitFor();
    await screenshot(page, 'saved-dark');
    await expectAccessible(page, 'saved page in the dark theme');
    await byTestId(page, 'app_bar.back').click();
    await openDrawerEntry(page, 'activity');
    await byTestId(page, `activity.card.${postId(1)}`).waitFor();
    await screenshot(page, 'activity-dark');
    await expectAccessible(page, 'activity page in the dark theme');
  });
});
