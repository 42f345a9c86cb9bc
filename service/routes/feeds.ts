/*
 * Adds the home and explore feeds and two lists for the app, the tags and the institutes. Each
 * feed filters the store's sorted posts and hands the full result to `page`, which cuts out the
 * requested part and turns only that into JSON.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignIn } from '../auth';
import { me, type ServiceContext } from '../context';
import { digits, parseQuery, withDefault } from '../http';
import type { PostRecord } from '../types';
import { baseOf, postJson } from '../views';

export const MAX_PAGE_SIZE = 50;

export function registerFeedRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  const signedIn = { preValidation: requireSignIn(ctx.tokens) };

  // Pages count from 1, as the feeds ask for them.
  const page = (request: FastifyRequest, posts: PostRecord[]) => {
    const q = parseQuery(request, {
      page: withDefault(digits(1, 1_000_000), 1),
      size: withDefault(digits(1, MAX_PAGE_SIZE), 10),
    });
    const start = (q.page - 1) * q.size;
    const slice = posts.slice(start, start + q.size);
    const base = baseOf(request);
    return {
      posts: slice.map((p) => postJson(p, store, base)),
      page: q.page,
      size: q.size,
      total: posts.length,
      hasMore: start + slice.length < posts.length,
    };
  };

  app.get('/feed/home', signedIn, async (request) => {
    const user = me(ctx, request);
    return page(
      request,
      store.sortedPosts((p) => p.visibility !== '*' && p.visibility === user.institute.name),
    );
  });

  app.get('/feed/Explore', signedIn, async (request) => {
    me(ctx, request);
    return page(
      request,
      store.sortedPosts((p) => p.visibility === '*'),
    );
  });

  app.get('/resource/tags', signedIn, async () => ({ tags: store.tags.map((t) => ({ name: t.name, color: t.color })) }));

  // The app never renews its token for this list, so it must not depend on one.
  app.get('/resource/institutes', async () => ({
    status: 200,
    institute: store.institutes.map((i) => i.name),
  }));
}
