/*
 * Serves user profiles, the lists of posts tied to a user, and the changes users make to their own
 * account. Reads may name any user by id or "me", and lists of posts are filtered by what the
 * viewer may see. Updates take no id: they change the record that me returns, which lives in the
 * shared store, so a change holds as soon as it is assigned. checkPhoto is shared with the post
 * routes, so profile and post pictures follow the same rules.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword, passwordProblem, requireSignIn, verifyPassword } from '../auth';
import { me, type ServiceContext } from '../context';
import { fail, flag, named, optional, param, parseBody, text } from '../http';
import type { PostRecord, UserRecord } from '../types';
import { baseOf, postJson, publicPhoto, userJson } from '../views';
import { EMAIL_PATTERN, USERNAME_PATTERN } from './auth';

const NAME = text({ trim: true, max: 50 });
/** Social ids, not addresses: no blanks or slashes. */
const SOCIAL_ID = text({ trim: true, max: 100, pattern: /^[^\s/?#]*$/, patternMessage: 'Use the profile id, not a web address' });

/**
 * The group catches the picture id with its optional ending, as "ab_1.png" from "/image/ab_1.png".
 * A further slash, another ending or an empty id does not match.
 */
const OWN_IMAGE_PATH = /^\/image\/([A-Za-z0-9_-]+(?:\.png)?)$/;

/**
 * A picture address: one the service holds, or a web address of another host.
 * An address of this service (judged on the parsed address, as the app judges
 * where its token may go) must be exactly one of its pictures: any other path
 * here would have every viewer's app request it.
 */
export function checkPhoto(ctx: ServiceContext, request: FastifyRequest, value: unknown, label: string): string {
  const given = text({ min: 1, max: 2048, trim: true })(value, label);
  // Everything below is measured against this address, the one the present request came in on.
  const base = new URL(baseOf(request));
  let url: URL | undefined;
  try {
    // Stored pictures are written relative to the base address.
    url = new URL(given.startsWith('/') ? base.href + given : given);
  } catch {
    // The URL constructor throws on text it cannot parse; that ends in the same 400 as a scheme
    // other than http or https.
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) fail(400, `${label} must be a web address`);
  // A picture on another host is kept as typed, apart from the trimming, and is not fetched here.
  if (url.origin !== base.origin) return given;
  // The slash after the base path matters: with a base path of "/api/v2", an address under
  // "/api/v20/" must not count as below it. Anything outside gives an empty string, which the
  // pattern then refuses. The parser has already resolved dot segments, so "/image/../user/me"
  // arrives here as "/user/me" and fails too.
  const below = url.pathname.startsWith(`${base.pathname}/`) ? url.pathname.slice(base.pathname.length) : '';
  const id = OWN_IMAGE_PATH.exec(below)?.[1];
  // href keeps an empty "?" or "#" that search and hash leave out.
  const plain = url.username === '' && url.password === '' && !url.href.includes('?') && !url.href.includes('#');
  if (!id || !plain || !ctx.store.images.has(id)) fail(400, `${label} is not an image held by this service`);
  // Stored without host and port, so the picture still resolves when the service is reached at
  // another address or restarted on another port.
  return `/image/${id}`;
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  const signedIn = { preValidation: requireSignIn(ctx.tokens) };

  // Accepts "me" in place of an id, so "/user/me/posts" gives the caller's own posts without a
  // route of its own.
  const userParam = (request: FastifyRequest): UserRecord => {
    const id = param(request, 'id', 'user');
    const user = id === 'me' ? me(ctx, request) : store.users.get(id);
    if (!user) fail(404, 'User not found');
    return user;
  };

  app.get('/user/me', signedIn, async (request) => {
    const user = me(ctx, request);
    return { user: userJson(user, user, baseOf(request)) };
  });

  app.get('/user/:id', signedIn, async (request) => {
    const viewer = me(ctx, request);
    return { user: userJson(userParam(request), viewer, baseOf(request)) };
  });

  app.get('/user/me/posts/saved', signedIn, async (request) => {
    const user = me(ctx, request);
    const base = baseOf(request);
    // Ids are saved in order of saving, so reversing a copy puts the latest first; reversing the
    // original would reorder the user's record. Posts that were deleted or are now hidden are left
    // out, but their ids stay saved.
    const posts = [...user.savedPosts]
      .reverse()
      .map((id) => store.posts.get(id))
      .filter((p): p is PostRecord => p !== undefined && store.canSee(user, p));
    return { posts: posts.map((p) => postJson(p, store, base)) };
  });

  app.get('/user/:id/posts', signedIn, async (request) => {
    const viewer = me(ctx, request);
    const owner = userParam(request);
    const base = baseOf(request);
    // Visibility is judged for the viewer, not for the user in the path, so two viewers can get
    // different lists for the same user.
    const posts = store.sortedPosts((p) => p.userid === owner._id && store.canSee(viewer, p));
    return { posts: posts.map((p) => postJson(p, store, base)) };
  });

  app.get('/user/:id/posts/applied', signedIn, async (request) => {
    const viewer = me(ctx, request);
    const user = userParam(request);
    const base = baseOf(request);
    // Covers both stages of applying: still on the waitlist, or already a member.
    const posts = store.sortedPosts((p) => (p.members.includes(user._id) || p.waitlist.includes(user._id)) && store.canSee(viewer, p));
    return { posts: posts.map((p) => postJson(p, store, base)) };
  });

  app.post('/user/update/name', signedIn, async (request) => {
    const user = me(ctx, request);
    const body = parseBody(request, {
      first: named('First name', NAME),
      middle: optional(named('Middle name', NAME)),
      last: optional(named('Last name', NAME)),
    });
    if (body.first === '') fail(400, 'First name is required');
    // The whole name is replaced, so a middle or last name left out is cleared, not kept.
    user.name = { first: body.first, middle: body.middle ?? '', last: body.last ?? '' };
    return { ...user.name };
  });

  app.post('/user/update/photo', signedIn, async (request) => {
    const user = me(ctx, request);
    const body = parseBody(request, { photo: (value, label) => checkPhoto(ctx, request, value, label) });
    user.photo = body.photo;
    // The record may hold a relative path, so the reply goes through publicPhoto with the base
    // address of this request.
    return { photo: publicPhoto(user.photo, baseOf(request)) };
  });

  app.post('/user/update/about', signedIn, async (request) => {
    const user = me(ctx, request);
    const body = parseBody(request, { about: text({ trim: true, max: 500 }) });
    user.about = body.about;
    return { about: user.about };
  });

  app.post('/user/update/connect', signedIn, async (request) => {
    const user = me(ctx, request);
    const body = parseBody(request, {
      github: optional(named('GitHub id', SOCIAL_ID)),
      linkedin: optional(named('LinkedIn id', SOCIAL_ID)),
    });
    // The app leaves out an id the user emptied, so a missing key clears it.
    user.connect = { github: body.github ?? '', linkedin: body.linkedin ?? '' };
    return { connect: { ...user.connect } };
  });

  app.post('/user/update/institute', signedIn, async (request) => {
    const user = me(ctx, request);
    const body = parseBody(request, { institute: text({ trim: true, min: 1, max: 150 }) });
    const institute = store.institute(body.institute);
    if (!institute) fail(400, 'Unknown institute, request it to be added');
    // Choosing the present institute again changes nothing: the posts stay, and so does the
    // verified mark. Only a real move deletes the posts and resets the mark.
    if (institute.name !== user.institute.name) {
      // Moving institute takes the student's posts with it, as the app warns.
      for (const post of [...store.posts.values()]) if (post.userid === user._id) store.deletePost(post._id);
      user.institute = { doc: institute._id, name: institute.name, verified: false };
    }
    return { institute: user.institute.name };
  });

  app.post('/user/update/username', signedIn, async (request) => {
    const user = me(ctx, request);
    const body = parseBody(request, { username: text({ trim: true, min: 1, max: 64 }) });
    if (!USERNAME_PATTERN.test(body.username)) fail(400, 'Username must be 3 to 30 letters, digits, hyphens or underscores');
    const holder = store.userByUsername(body.username);
    // Finding the caller as the holder is no conflict, so sending one's present username again
    // succeeds.
    if (holder && holder._id !== user._id) fail(409, 'Username already taken');
    user.username = body.username;
    return { username: user.username };
  });

  app.post('/user/update/email', signedIn, async (request) => {
    const user = me(ctx, request);
    const body = parseBody(request, { email: text({ trim: true, min: 1, max: 254 }), visible: optional(flag) });
    if (!EMAIL_PATTERN.test(body.email)) fail(400, 'Invalid email address');
    // Lowercased before the lookup and the comparison, so a change of case alone does not count as
    // a new address and does not cost the verified mark.
    const address = body.email.toLowerCase();
    const holder = store.userByEmail(address);
    if (holder && holder._id !== user._id) fail(409, 'Email already registered');
    if (address !== user.email.address) {
      // A new address starts unverified, but keeps the present visibility unless the request sets
      // it.
      user.email = { address, verified: false, visible: body.visible ?? user.email.visible };
      // Drops the entry kept under this key for the user, so that one made for the old address
      // does not carry over to the new one.
      store.otps.delete(store.otpKey('EV', user._id));
    } else if (body.visible !== undefined) {
      user.email.visible = body.visible;
    }
    return { email: { verified: user.email.verified, visible: user.email.visible, address: user.email.address } };
  });

  app.post('/user/update/password', { preValidation: requireSignIn(ctx.tokens, 403) }, async (request, reply) => {
    const user = me(ctx, request);
    const body = parseBody(request, {
      oldpassword: named('Old password', text({ max: 256 })),
      newpassword: named('New password', text({ max: 256 })),
    });
    // The old password is checked before the new one is judged. Here 401 means a wrong old
    // password, while the sign-in check of this route is given 403 as its own code.
    if (!(await verifyPassword(body.oldpassword, user.passwordHash))) fail(401, 'Invalid old password');
    // passwordProblem gives the text of the complaint, which is sent as the message, or nothing
    // when the password will do.
    const weak = passwordProblem(body.newpassword);
    if (weak) fail(400, weak);
    user.passwordHash = await hashPassword(body.newpassword);
    return reply.code(204).send();
  });
}
