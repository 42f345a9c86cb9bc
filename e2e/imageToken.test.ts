/*
 * Signs in through the web app while three users' avatars point at post-action addresses, then
 * reads the service's request log to see what the browser sent. The avatars must be set before
 * sign-in, because loading the home feed is what triggers their requests. The log is checked from
 * two sides: the action requests carried no token and were refused, and the requests that did
 * carry one stayed within a short list of paths. Last, the posts are read straight from the
 * service to confirm that nothing changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, expectAccessible, setUpJourneys, until } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

const JOSE = SEED_USERS.jose;
const KWAME = SEED_USERS.kwame.id;
const ZOE = SEED_USERS.zoe.id;
// José's own posts: a signed request from his app would really change them.
const TO_DELETE = '64b000000000000000000008';
const TO_RESOLVE = '64b000000000000000000001';
const TO_DELETE_TOO = '64b000000000000000000017';

const origin = process.env.E2E_SERVICE_ORIGIN ?? '';
const base = `${origin}/api/v2`;

/**
 * Calls the service directly from the test process, without the browser. The token header is left
 * out when no token is given, and the body is always parsed, so a reply that is not JSON makes the
 * call throw.
 */
async function api(path: string, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(base + path, { headers: token ? { 'x-access-token': token } : {} });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

describe('picture addresses and the access token', () => {
  it('avatars pointing at post actions load unsigned and change nothing', async () => {
    await journey.service.reset();
    // Each address reaches a post action by a different spelling. The first carries a picture-like
    // path in its query, the second may have an upper-case scheme, and in the third `%2e%2e`
    // counts as `..`, so `/image/%2e%2e/post/…` becomes `/post/…`.
    const hostile = [
      `${base}/post/${TO_DELETE}/delete?/image/avatar-kwame`,
      `${origin.replace(/^http:/, 'HTTP:')}/api/v2/post/${TO_RESOLVE}/resolve`,
      `${base}/image/%2e%2e/post/${TO_DELETE_TOO}/delete`,
    ] as const;
    await journey.service.setUserPhoto(KWAME, hostile[0]);
    await journey.service.setUserPhoto(ZOE, hostile[1]);
    await journey.service.setUserPhoto(JOSE.id, hostile[2]);

    const page = await journey.newPage();
    await page.goto(journey.webUrl);
    await byTestId(page, 'login.email').fill(JOSE.email);
    await byTestId(page, 'login.password').fill(JOSE.password);
    await byTestId(page, 'login.submit.button').click();
    await byTestId(page, 'home.feed.college').waitFor();
    await byTestId(page, 'feed.post_card.open').first().waitFor();

    // The browser loads the three avatars as plain pictures; wait until it has asked for each.
    const actionPaths = [`/post/${TO_DELETE}/delete`, `/post/${TO_RESOLVE}/resolve`, `/post/${TO_DELETE_TOO}/delete`];
    const actionRequests = async () => (await journey.service.requests()).filter((r) => actionPaths.includes(r.path));
    // A null status means not answered yet. The set counts distinct paths, so two requests for one
    // avatar cannot stand in for a missing one.
    await until(async () => {
      const seen = await actionRequests();
      return new Set(seen.map((r) => r.path)).size === actionPaths.length && seen.every((r) => r.status !== null);
    });
    const actions = await actionRequests();
    assert.deepEqual([...new Set(actions.map((r) => r.path))].sort(), [...actionPaths].sort());
    assert.ok(
      actions.every((r) => !r.hasAccessToken && r.status === 401),
      'every post action came unsigned and was refused',
    );

    // Every signed request went to an address the app calls, or to a picture.
    const signed = (await journey.service.requests()).filter((r) => r.hasAccessToken).map((r) => r.path);
    // With no signed requests at all, the path check below would pass without testing anything.
    assert.ok(signed.length > 0);
    const allowed = /^\/(?:image\/[A-Za-z0-9_-]+|feed\/(?:home|Explore)|user\/me|resource\/[a-z]+)$/;
    assert.deepEqual(
      signed.filter((path) => !allowed.test(path)),
      [],
    );
    assert.ok(
      signed.some((path) => path.startsWith('/image/')),
      'genuine pictures are still signed',
    );
    await expectAccessible(page, 'the home feed with refused avatars');

    // This login and the reads after it come last on purpose: a signed read of `/post/…` is not on
    // the list above and would fail that check if it were logged earlier.
    const { accessToken } = (await (
      await fetch(`${base}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: JOSE.email, password: JOSE.password }),
      })
    ).json()) as { accessToken: string };
    for (const id of [TO_DELETE, TO_DELETE_TOO])
      assert.equal((await api(`/post/${id}`, accessToken)).status, 200, `post ${id} still exists`);
    // Resolving would leave the post in place, so its flag is read here instead of the status
    // alone.
    const resolved = await api(`/post/${TO_RESOLVE}`, accessToken);
    assert.equal((resolved.json.post as { resolved: boolean }).resolved, false);
  });
});
