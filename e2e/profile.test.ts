/*
 * Walks through a student's own profile, another student's profile and the report page behind it,
 * comparing the screen with what the service logged. Each test starts by resetting the service.
 * Where a special state is needed, it is prepared by direct API calls with a student's own token
 * or by a fault that replaces one answer, before the step that depends on it. Tests that compare
 * user requests clear the log after signing in, so that their lists hold just what the profile
 * pages asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Account, byTestId, byText, expectAccessible, screenshot, setUpJourneys, submitLogin, watchConsole } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;
const KWAME = SEED_USERS.kwame;
// Kwame's post in José's college feed.
const KWAME_POST = '64b000000000000000000002';

/**
 * Takes the origin alone from the variable, so a path in it would be dropped: api('/auth/login')
 * gives that origin followed by /api/v2/auth/login.
 */
function api(path: string): string {
  return `${new URL(process.env.E2E_SERVICE_ORIGIN ?? '').origin}/api/v2${path}`;
}

/**
 * Signs in beside the browser, for calls a test makes itself. The page does not learn of this
 * token and still has to sign in through its form.
 */
async function accessTokenOf(user: { email: string; password: string }): Promise<string> {
  const reply = await fetch(api('/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

/**
 * Returns with the feed loaded and the welcome message gone, so callers can click cards and take
 * screenshots straight away. The page must be without a session, as the login form is expected.
 */
async function signIn(page: Page, user: Account = JOSE) {
  await page.goto(journey.webUrl);
  await submitLogin(page, user);
  await byTestId(page, 'feed.post_card.open').first().waitFor();
  // The sign-in message would cover the bottom of the screenshots.
  await byText(page, /^Logged in as/).waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * Paths of the user detail reads in logged order. The pattern takes /user/me and /user/ with a
 * 24-digit hex id, so an update such as /user/update/connect is not counted.
 */
const userDetailRequests = async () =>
  (await journey.service.requests({ method: 'GET', path: /^\/user\/(me|[0-9a-f]{24})$/ })).map((r) => r.path);

// The social sites are outside this closed network: their addresses are
// answered here, and what the app opened is recorded.
async function recordOpenedSites(page: Page): Promise<string[]> {
  // The caller gets this same array, and the handlers go on adding to it after the function has
  // returned. Tests therefore poll its length instead of reading it once.
  const opened: string[] = [];
  for (const site of ['https://github.com/**', 'https://www.linkedin.com/**']) {
    // The route is set on the context, so it also covers a tab that a link opens; a route on the
    // page would not reach there.
    await page.context().route(site, async (route) => {
      opened.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<title>site</title>' });
    });
  }
  return opened;
}

/**
 * Starts from the feed and ends with the profile header on screen. The header alone does not tell
 * whose profile it is, so tests check the name or the requested path where that matters.
 */
async function openKwameFromHisCard(page: Page) {
  const card = byTestId(page, `feed.post_card.${KWAME_POST}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('feed.post_card.author.name').click();
  await byTestId(page, 'profile.header').waitFor();
}

describe('profile', () => {
  it('own profile from the Profile tab: details, account actions, fresh after the edit page, log out', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    await signIn(page);
    // The lists below start from here: whatever the sign-in asked for is dropped.
    await journey.service.clearRequests();

    await byTestId(page, 'home.tab.profile').click();
    await byTestId(page, 'profile.header').waitFor();
    assert.equal(await byTestId(page, 'profile.name').textContent(), 'José Álvarez');
    assert.equal(await byTestId(page, 'profile.username').textContent(), '@jose');
    assert.equal(await byTestId(page, 'profile.institute').textContent(), 'Northfield Institute of Technology');
    await byText(page, 'About').waitFor();
    for (const text of ['Edit Profile', 'Saved', 'Activity', 'My Account', 'Log Out']) await byText(page, text).waitFor();
    assert.equal(await byTestId(page, 'profile.options.button').count(), 0);
    await page.getByRole('link', { name: 'GitHub profile' }).waitFor();
    await page.getByRole('link', { name: 'LinkedIn profile' }).waitFor();
    // One read, addressed as "me" and not by the student's id.
    assert.deepEqual(await userDetailRequests(), ['/user/me']);
    await screenshot(page, 'profile-own');
    await expectAccessible(page, 'own profile');

    // Back from the edit page the profile asks again and shows the change.
    await byTestId(page, 'profile.edit').click();
    await byTestId(page, 'edit_profile.page').waitFor();
    await byTestId(page, 'edit_profile.row.About').click();
    await byTestId(page, 'edit_sheet.about').fill('Now into robotics.');
    await byTestId(page, 'edit_sheet.submit').click();
    await byText(page, 'About updated successfully!').waitFor();
    // The sheet has to be out of the document before Back is clicked, or the click could meet the
    // closing sheet instead of the page.
    await page.getByTestId('app_sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await byTestId(page, 'profile.header').waitFor();
    assert.equal(await byTestId(page, 'profile.about').textContent(), 'Now into robotics.');
    assert.deepEqual(await userDetailRequests(), ['/user/me', '/user/me']);

    await byTestId(page, 'profile.my_account').click();
    await byText(page, 'Account Settings').waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await byTestId(page, 'profile.header').waitFor();

    await byTestId(page, 'profile.log_out').click();
    await byTestId(page, 'login.email').waitFor();
    // Three showings of the profile, three reads: the first opening, the return from the edit page
    // and the return from the account page. Logging out adds none.
    assert.deepEqual(await userDetailRequests(), ['/user/me', '/user/me', '/user/me']);
    consoleClean();
  });

  it("another student's profile: the social buttons open the encoded addresses, and reporting keeps the reason whole", async () => {
    await journey.service.reset();
    // Ids are free text: these need encoding to stay one path segment.
    const kwameToken = await accessTokenOf(KWAME);
    // The ids are stored before the browser opens the profile, so the page reads them with its
    // first request. "&" and "=" would otherwise act as separators, and "%20" is meant as three
    // literal characters.
    const update = await fetch(api('/user/update/connect'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': kwameToken },
      body: JSON.stringify({ github: 'kwame&tab=repos', linkedin: 'kwame%20m' }),
    });
    assert.equal(update.status, 200);

    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    // Has to be in place before the links are clicked, since routes do not apply to requests
    // already made.
    const opened = await recordOpenedSites(page);
    await signIn(page);
    await journey.service.clearRequests();
    await openKwameFromHisCard(page);
    assert.deepEqual(await userDetailRequests(), [`/user/${KWAME.id}`]);
    assert.equal(await byTestId(page, 'profile.name').textContent(), 'Kwame Kofi Mensah');
    await byText(page, 'About Kwame,').waitFor();
    // count() answers at once without waiting, so a zero means something here just because the
    // header and the "About Kwame," line are already on screen.
    for (const text of ['Edit Profile', 'Saved', 'My Account', 'Log Out']) assert.equal(await byText(page, text).count(), 0, text);
    await screenshot(page, 'profile-other');
    await expectAccessible(page, "another student's profile");

    await page.getByRole('link', { name: 'GitHub profile' }).filter({ visible: true }).click();
    await page.getByRole('link', { name: 'LinkedIn profile' }).filter({ visible: true }).click();
    // A click returns before the opened address has reached the route handler, so the list is
    // polled.
    await assertEventually(() => opened.length === 2);
    // "&" becomes %26, "=" becomes %3D and the literal "%" becomes %25, which turns kwame%20m into
    // kwame%2520m. Sorting removes the dependence on which site was opened first.
    assert.deepEqual(opened.sort(), ['https://github.com/kwame%26tab%3Drepos', 'https://www.linkedin.com/in/kwame%2520m']);

    await page.getByRole('button', { name: 'Profile options' }).filter({ visible: true }).click();
    await byTestId(page, 'profile.report').waitFor();
    await expectAccessible(page, 'profile options sheet');
    await screenshot(page, 'profile-options-sheet');
    await byTestId(page, 'profile.report').click();
    await byTestId(page, 'report_user.page').waitFor();
    await byText(page, 'Kwame Kofi Mensah').waitFor();
    // With no reason typed the button carries the "inactive" test id. Once the field is filled,
    // the same action is found under report_user.submit.
    assert.equal(await byTestId(page, 'report_user.submit.inactive').count(), 1);
    // The picture arrives separately from the page; waiting for it keeps the screenshot from
    // showing a half-loaded avatar.
    await byTestId(page, 'report_user.user.avatar.image').waitFor();
    await expectAccessible(page, 'report user page');
    await screenshot(page, 'report-user');

    // "?", "&" and "#" each have a meaning in an address, and this reason travels in the query of
    // a GET.
    const reason = 'Why does he ask for money? & twice #spam';
    await byTestId(page, 'report_user.reason').fill(reason);
    await byTestId(page, 'report_user.submit').click();
    await byText(page, 'Reported Successfully!').waitFor();
    await byTestId(page, 'report_user.page').waitFor({ state: 'hidden' });
    await byTestId(page, 'profile.header').waitFor();
    const reports = await journey.service.reports();
    // A user report is cut down to the fields that matter. A report of another kind is passed
    // through whole, so the failed comparison shows it in full.
    assert.deepEqual(
      reports.map((r) => (r.kind === 'user' ? { kind: r.kind, targetId: r.targetId, reason: r.reason } : r)),
      [{ kind: 'user', targetId: KWAME.id, reason }],
    );
    const [sent] = await journey.service.requests({ method: 'GET', path: `/report/user/${KWAME.id}` });
    // The query must hold this one key. An unencoded "&" would have split off a second one, and
    // "#" would have cut off the end.
    assert.deepEqual(sent?.query, { reason });
    consoleClean();
  });

  it('a profile whose GitHub id ends in half an emoji opens, and Back leaves it', async () => {
    await journey.service.reset();
    const kwameToken = await accessTokenOf(KWAME);
    // The service keeps the id as sent: a first half of a surrogate pair, alone.
    const update = await fetch(api('/user/update/connect'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': kwameToken },
      body: '{"github":"kwame\\ud83d","linkedin":"\\ude00kwame"}',
    });
    // The body above is written out as JSON text, so the escapes reach the service as they stand.
    // The two halves sit in different fields and cannot join into one emoji.
    assert.equal(update.status, 200);

    const page = await journey.newPage();
    const consoleClean = watchConsole(page);
    const opened = await recordOpenedSites(page);
    await signIn(page);
    await openKwameFromHisCard(page);
    assert.equal(await byTestId(page, 'profile.name').textContent(), 'Kwame Kofi Mensah');
    await page.getByRole('link', { name: 'GitHub profile' }).filter({ visible: true }).click();
    await page.getByRole('link', { name: 'LinkedIn profile' }).filter({ visible: true }).click();
    await assertEventually(() => opened.length === 2);
    // encodeURIComponent throws on a lone surrogate, so passing the id straight to it would fail.
    // The expected addresses carry the replacement character U+FFFD instead, whose UTF-8 bytes are
    // EF BF BD.
    assert.deepEqual(opened.sort(), ['https://github.com/kwame%EF%BF%BD', 'https://www.linkedin.com/in/%EF%BF%BDkwame']);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await byTestId(page, 'profile.header').waitFor({ state: 'hidden' });
    await byTestId(page, `feed.post_card.${KWAME_POST}`).waitFor();
    consoleClean();
  });

  it('a refused report keeps the page and the reason as typed', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await signIn(page);
    await openKwameFromHisCard(page);
    await page.getByRole('button', { name: 'Profile options' }).filter({ visible: true }).click();
    await byTestId(page, 'profile.report').click();
    // Set once the report page is being opened, and for one answer: the report sent below meets
    // the refusal.
    await journey.service.fault({
      path: `/report/user/${KWAME.id}*`,
      status: 403,
      body: { error: { message: 'You have already reported this user' } },
      times: 1,
    });
    // The spaces around the word are deliberate: they would show if the field were trimmed or
    // filled anew after the refusal.
    await byTestId(page, 'report_user.reason').fill('  spam?  ');
    await byTestId(page, 'report_user.submit').click();
    await byText(page, 'You have already reported this user').waitFor();
    assert.equal(await byTestId(page, 'report_user.reason').inputValue(), '  spam?  ');
    // The active button is back, so the student can send again.
    await byTestId(page, 'report_user.submit').waitFor();
  });

  it('an author without an id: "User Profile Unavailable!" without an app bar, no request, the browser back to the feed', async () => {
    await journey.service.reset();
    const token = await accessTokenOf(JOSE);
    // The real feed serves as the template for the altered one. It has to be fetched before the
    // fault is set, as this request would otherwise use up the single altered answer.
    const feed = (await (await fetch(api('/feed/home?page=1&size=10'), { headers: { 'x-access-token': token } })).json()) as {
      posts: Record<string, unknown>[];
    };
    const [first, ...rest] = feed.posts;
    if (!first) throw new Error('The feed is empty');
    // Drops the two author fields by picking them out; the underscored names are not used further.
    // The post keeps its _id, by which its card is found below.
    const { userid: _id, adminUsername: _name, ...anonymous } = first;
    // The path names the exact first page, so the altered feed reaches the app when it asks for
    // page 1 with size 10. Later loads get the service's own feed again.
    await journey.service.fault({
      path: '/feed/home?page=1&size=10',
      status: 200,
      body: { ...feed, posts: [anonymous, ...rest] },
      times: 1,
    });

    const page = await journey.newPage({ colorScheme: 'dark' });
    const consoleClean = watchConsole(page);
    await signIn(page);
    await journey.service.clearRequests();
    await byTestId(page, `feed.post_card.${String(first._id)}`)
      .getByTestId('feed.post_card.author.name')
      .click();
    await byText(page, 'User Profile Unavailable!').waitFor();
    // Without an id there is nobody to ask for, so the page must settle on its message without a
    // request.
    assert.deepEqual(await userDetailRequests(), []);
    const profile = byTestId(page, 'profile.page');
    // Counted inside the profile page, so that an app bar belonging to another page in the
    // document does not matter.
    assert.equal(await profile.getByTestId('app_bar').count(), 0, 'no app bar');
    assert.equal(await profile.getByRole('button', { name: 'Back' }).count(), 0);
    assert.equal(await byTestId(page, 'profile.options.button').count(), 0);
    await screenshot(page, 'profile-unavailable-dark');
    await expectAccessible(page, 'unavailable profile');
    // The page has no Back button of its own, so the browser's history is used to leave it.
    await page.goBack();
    await byTestId(page, 'home.feed.college').waitFor();
    consoleClean();
  });

  it('both pages in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    await signIn(page);
    await byTestId(page, 'home.tab.profile').click();
    await byTestId(page, 'profile.header').waitFor();
    await screenshot(page, 'profile-own-dark');
    await expectAccessible(page, 'own profile in the dark theme');
    // Kwame's card is on the feed, so the test leaves the profile tab before looking for it.
    await page.goBack();
    await openKwameFromHisCard(page);
    await screenshot(page, 'profile-other-dark');
    await expectAccessible(page, "another student's profile in the dark theme");
    await page.getByRole('button', { name: 'Profile options' }).filter({ visible: true }).click();
    await byTestId(page, 'profile.report').waitFor();
    await expectAccessible(page, 'profile options sheet in the dark theme');
    await screenshot(page, 'profile-options-sheet-dark');
    await byTestId(page, 'profile.report').click();
    await byTestId(page, 'report_user.reason').fill('Fake account');
    await byTestId(page, 'report_user.user.avatar.image').waitFor();
    await screenshot(page, 'report-user-dark');
    await expectAccessible(page, 'report user page in the dark theme');
  });
});

/**
 * Repeats a synchronous check every 50 ms and fails once the time is up. The check comes before
 * the clock, so a condition that already holds returns at once, and one that comes true during the
 * last pause still passes.
 */
async function assertEventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
