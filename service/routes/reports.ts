/*
 * Collects what users send in: reports on posts and users, ratings, bug descriptions and requests
 * for an institute. Each handler checks its input and then pushes one record, marked by its kind,
 * onto the shared store.reports list and answers 204. The checks run before the push, so a refused
 * call leaves no record. That list is also what the repeat check for post and user reports reads,
 * so removing a record lets the same user report that target again.
 */
import type { FastifyInstance } from 'fastify';

import { requireSignIn } from '../auth';
import { me, type ServiceContext } from '../context';
import { digits, fail, param, parseBody, parseQuery, text, withDefault } from '../http';

const REASON = text({ max: 1000 });

export function registerReportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  const signedIn = { preValidation: requireSignIn(ctx.tokens) };
  const now = () => new Date().toISOString();

  // Called while the record for the push is being built, so a blank reason stops the push. It also
  // means a repeated report gets its 403 even when the reason is blank.
  const requiredReason = (value: string): string => {
    if (value.trim() === '') fail(400, 'Reason is required');
    return value;
  };

  // Kind, reporter and target must all match, so two users may report the same post, and one user
  // may report both a post and its author.
  const already = (kind: 'post' | 'user', reporterId: string, targetId: string) =>
    store.reports.some((r) => r.kind === kind && r.reporterId === reporterId && r.targetId === targetId);

  app.get('/report/post/:id', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const post = store.posts.get(param(request, 'id', 'post'));
    const { reason } = parseQuery(request, { reason: REASON });
    // A hidden post gets the same 404 as a missing one, so reporting cannot be used to find out
    // which ids exist.
    if (!post || !store.canSee(user, post)) fail(404, 'Post not found');
    if (post.userid === user._id) fail(403, 'You cannot report your own post');
    if (already('post', user._id, post._id)) fail(403, 'You have already reported this post');
    store.reports.push({ kind: 'post', reporterId: user._id, targetId: post._id, reason: requiredReason(reason), createdAt: now() });
    return reply.code(204).send();
  });

  app.get('/report/user/:id', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const target = store.users.get(param(request, 'id', 'user'));
    const { reason } = parseQuery(request, { reason: REASON });
    if (!target) fail(404, 'User not found');
    if (target._id === user._id) fail(403, 'You cannot report yourself');
    if (already('user', user._id, target._id)) fail(403, 'You have already reported this user');
    store.reports.push({ kind: 'user', reporterId: user._id, targetId: target._id, reason: requiredReason(reason), createdAt: now() });
    return reply.code(204).send();
  });

  app.get('/report/feedback', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    // A missing reason becomes an empty string, so the trim below has text to work on. A score of
    // 5 with no reason is stored with an empty one, while a score of 4 with only blanks gets 400.
    const q = parseQuery(request, { score: digits(1, 5), reason: withDefault(REASON, '') });
    // Five stars may come without words; anything less must say why.
    if (q.score < 5 && q.reason.trim() === '') fail(400, 'Please tell us the reason for your rating');
    store.reports.push({ kind: 'feedback', reporterId: user._id, score: q.score, reason: q.reason, createdAt: now() });
    return reply.code(204).send();
  });

  app.post('/report/bug', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const body = parseBody(request, { description: text({ max: 5000 }) });
    if (body.description.trim() === '') fail(400, 'Description is required');
    store.reports.push({ kind: 'bug', reporterId: user._id, description: body.description, createdAt: now() });
    return reply.code(204).send();
  });

  app.get('/report/request/institute', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const q = parseQuery(request, { name: text({ max: 200 }), institute: text({ trim: true, max: 150 }) });
    if (q.institute === '') fail(400, 'Institute name is required');
    // Compared without regard to case, so "north college" finds a listed "North College", and the
    // answer shows the listed spelling.
    const listed = store.institutes.find((i) => i.name.toLowerCase() === q.institute.toLowerCase());
    if (listed) fail(400, `${listed.name} is already in the list`);
    store.reports.push({ kind: 'institute', reporterId: user._id, name: q.name, institute: q.institute, createdAt: now() });
    return reply.code(204).send();
  });
}
