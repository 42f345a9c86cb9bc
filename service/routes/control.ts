/*
 * Adds the routes with which tests and developers inspect and steer a running service: faults, the
 * request log, one-time codes, tokens, settings, users and generated posts. The handlers work
 * directly on the objects in `ctx`, which the API routes use too, so a change counts from the next
 * request on. `/reset` puts these back to their starting state, which lets tests share one
 * service.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { checkFaultRule } from '../faults';
import { fail, optional, param, parseBody, parseQuery, text, withDefault } from '../http';
import { newId, OTHERS } from '../state';
import type { OtpType, PostRecord } from '../types';

/**
 * The paths below do not contain this prefix, so it has to be supplied where the routes are
 * registered.
 */
export const CONTROL_PREFIX = '/__control';

/** Test-only switches; they live outside the API path so the app can never reach them. */
export function registerControlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store, faults, requests, tokens, settings } = ctx;

  app.get('/health', async () => ({ ok: true }));

  app.get('/faults', async () => ({ faults: faults.list() }));
  app.post('/faults', async (request) => ({ fault: faults.add(checkFaultRule(request.body)) }));
  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  app.delete('/faults/:id', async (request, reply) => {
    // The id arrives as text in the path and is turned into a number before the lookup.
    if (!faults.remove(Number(param(request, 'id', 'fault')))) fail(404, 'No such fault');
    return reply.code(204).send();
  });

  app.get('/requests', async () => ({ requests: requests.list() }));
  app.delete('/requests', async (_request, reply) => {
    requests.clear();
    return reply.code(204).send();
  });

  app.get('/otp', async (request) => {
    const q = parseQuery(request, {
      type: withDefault(text(), 'RPW'),
      userid: optional(text()),
      email: optional(text()),
    });
    if (q.type !== 'RPW' && q.type !== 'EV') fail(400, 'type must be RPW or EV');
    // The user id wins over the e-mail address: if an unknown id is sent, the answer is 404 even
    // when the address would match.
    const user = q.userid !== undefined ? store.users.get(q.userid) : q.email !== undefined ? store.userByEmail(q.email) : undefined;
    if (!user) fail(404, 'User not found (give userid or email)');
    // Reads `lastOtps` and not the pending codes, so a code can still be looked up after it was
    // verified and removed from the pending ones.
    const otp = store.lastOtps.get(store.otpKey(q.type as OtpType, user._id));
    if (!otp) fail(404, 'No one-time code was sent to this user');
    return {
      code: otp.code,
      type: otp.type,
      userid: otp.userid,
      sentAt: new Date(otp.sentAt).toISOString(),
      expiresAt: new Date(otp.expiresAt).toISOString(),
      used: otp.used,
    };
  });

  app.post('/reset', async (_request, reply) => {
    store.reset();
    tokens.clear();
    faults.clear();
    requests.clear();
    // Copies the defaults into the existing object, because other code holds a reference to it; a
    // new object would leave that code on the old values.
    Object.assign(settings, ctx.defaults);
    return reply.code(204).send();
  });

  app.post('/expire-tokens', async () => ({ expired: tokens.expireAll() }));

  app.get('/settings', async () => ({ settings }));
  app.post('/settings', async (request) => {
    // Limits are inclusive. The cooldown alone may be 0, which switches the waiting time off,
    // since no age in milliseconds is below zero.
    const body = parseBody(request, {
      accessTokenTtlMs: optional(whole(1, 365 * 24 * 3_600_000)),
      maxImageBytes: optional(whole(1, 1024 * 1024 * 1024)),
      otpTtlMs: optional(whole(1, 24 * 3_600_000)),
      otpCooldownMs: optional(whole(0, 24 * 3_600_000)),
    });
    // Fields left out are skipped, so they keep their current value and are not overwritten with
    // `undefined`.
    for (const [key, value] of Object.entries(body)) if (value !== undefined) Object.assign(settings, { [key]: value });
    return { settings };
  });

  app.get('/users', async () => ({
    users: [...store.users.values()].map((u) => ({
      _id: u._id,
      username: u.username,
      email: u.email.address,
      emailVerified: u.email.verified,
      institute: u.institute.name,
      isMod: u.isMod,
      firstName: u.name.first,
    })),
  }));

  app.get('/reports', async () => ({ reports: store.reports }));

  // Stores a photo address as given, past the checks of the API, so tests can
  // show the app addresses that the service would refuse today.
  app.post('/users/:id/photo', async (request) => {
    const user = store.users.get(param(request, 'id', 'user'));
    if (!user) fail(404, 'User not found');
    const body = parseBody(request, { photo: text({ max: 2048 }) });
    user.photo = body.photo;
    return { photo: user.photo };
  });

  app.post('/posts', async (request) => {
    const body = parseBody(request, {
      count: whole(1, 100_000),
      feed: text(),
      institute: optional(text()),
      userid: optional(text()),
    });
    if (body.feed !== 'home' && body.feed !== 'explore') fail(400, 'feed must be "home" or "explore"');
    const institute = body.institute ?? firstInstitute(ctx);
    // `OTHERS` is refused even though it may exist as an institute. This also catches the fallback
    // of `firstInstitute` when there is no other one.
    if (!store.institute(institute) || institute === OTHERS) fail(400, 'Unknown institute');
    // A given user id picks the author whatever their institute. The post then carries the
    // author's institute, while its visibility in the home feed follows the requested one.
    const authors = [...store.users.values()].filter((u) => (body.userid ? u._id === body.userid : u.institute.name === institute));
    if (authors.length === 0) fail(400, 'No author in that institute');
    const visibility = body.feed === 'explore' ? '*' : institute;
    // Generated posts go below the oldest post of the feed, so the seeded pages stay as they were.
    const feed = store.sortedPosts((p) => p.visibility === visibility);
    // The feed is sorted newest first, so its last entry is the oldest. An empty feed counts back
    // from the current time.
    const oldest = feed.length > 0 ? Date.parse(feed[feed.length - 1]!.createdAt) : Date.now();
    // Collected before the loop, so the new posts reuse the photos of posts that existed
    // beforehand.
    const photos = [...store.posts.values()].map((p) => p.photo);
    const tags = store.tags.map((t) => t.name);
    const ids: string[] = [];
    for (let i = 0; i < body.count; i++) {
      // Authors, tags and photos are dealt out in turn: with three authors, posts 0, 1, 2 and 3 go
      // to authors 0, 1, 2 and 0.
      const author = authors[i % authors.length]!;
      // One minute apart, going back in time. Adding 1 to `i` keeps the first generated post
      // strictly older than the oldest existing one.
      const at = new Date(oldest - (i + 1) * 60_000).toISOString();
      // The remainder test marks one post in seven as resolved, at `i` = 3, 10, 17 and so on, so
      // long lists show both states.
      const post: PostRecord = {
        _id: newId(),
        userid: author._id,
        title: `Generated post ${i + 1}`,
        description: `Post number ${i + 1} of a generated feed, made to exercise long lists.`,
        tags: tags.length > 0 ? [tags[i % tags.length]!] : [],
        photo: photos.length > 0 ? photos[i % photos.length]! : '',
        visibility,
        institute: author.institute.name,
        resolved: i % 7 === 3,
        enableWaitlist: true,
        enableComments: true,
        members: [],
        waitlist: [],
        createdAt: at,
        updatedAt: at,
      };
      store.posts.set(post._id, post);
      ids.push(post._id);
    }
    // `firstId` is the newest of the generated posts and `lastId` the oldest.
    return { created: ids.length, visibility, firstId: ids[0], lastId: ids[ids.length - 1] };
  });
}

/**
 * Builds a field rule for `parseBody`. Values are not converted, so the string "5" is refused just
 * like 1.5, and both bounds are allowed values.
 */
function whole(min: number, max: number) {
  return (value: unknown, label: string): number => {
    if (!Number.isInteger(value)) fail(400, `${label} must be a whole number`);
    const n = value as number;
    if (n < min || n > max) fail(400, `${label} must be between ${min} and ${max}`);
    return n;
  };
}

/**
 * Gives `OTHERS` when no other institute exists, so callers must be ready to refuse that.
 */
function firstInstitute(ctx: ServiceContext): string {
  return ctx.store.institutes.find((i) => i.name !== OTHERS)?.name ?? OTHERS;
}
