/*
 * Serves the life of a post: creating, editing, deleting and resolving it, saving it, moving
 * people through its waitlist and members, and its comments. A handler for an existing post
 * usually loads the signed-in user with me, fetches the post through visiblePost or a helper built
 * on it, and then checks the post's state before changing it in place in the shared store. A
 * refusal leaves through fail, which does not return, so the lines after a check can rely on it.
 * Reads answer with JSON from the views, while bare actions answer 204.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSignIn } from '../auth';
import { me, type ServiceContext } from '../context';
import { type Check, fail, flag, list, named, optional, param, parseBody, text } from '../http';
import { newId, OTHERS } from '../state';
import type { PostRecord, UserRecord } from '../types';
import { baseOf, commentJson, postJson, userSummaryJson } from '../views';
import { checkPhoto } from './users';

/**
 * No trimming is asked for here, so a title of five spaces is not ruled out by its length;
 * notBlank covers that case.
 */
const TITLE = text({ min: 5, max: 150 });
const DESCRIPTION = text({ min: 10, max: 1500 });

export function registerPostRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  // The sign-in check runs as a preValidation step, so a handler can count on it having passed
  // when it calls me.
  const signedIn = { preValidation: requireSignIn(ctx.tokens) };

  // Takes one to three tags, each matching a name in the store exactly, case included. The checks
  // run in order: length and count, then unknown names, then repeats.
  const tagList: Check<string[]> = (value, label) => {
    const tags = list(text({ min: 1, max: 50 }), { min: 1, max: 3 })(value, label);
    const unknown = tags.find((t) => !store.tags.some((tag) => tag.name === t));
    if (unknown !== undefined) fail(400, `Unknown tag: ${unknown}`);
    // A set drops repeats, so three tags with one given twice leave a set of size 2 against a
    // length of 3 and are refused.
    if (new Set(tags).size !== tags.length) fail(400, 'Tags must not repeat');
    return tags;
  };

  const notBlank = (value: string, label: string): string => {
    if (value.trim() === '') fail(400, `${label} must not be blank`);
    return value;
  };

  /** "*" for everybody, else the author's own institute. */
  const visibilityFor = (user: UserRecord, value: string): string => {
    if (value !== '*' && value !== user.institute.name) fail(400, 'Visibility must be "*" or your institute');
    return value;
  };

  // The common way to a post by its id: missing gives 404, hidden gives hiddenStatus. With
  // hiddenStatus 404 the message is also the one for a missing post, so the caller cannot tell the
  // two apart.
  const visiblePost = (request: FastifyRequest, viewer: UserRecord, hiddenStatus = 403): PostRecord => {
    const post = store.posts.get(param(request, 'id', 'post'));
    if (!post) fail(404, 'Post not found');
    if (!store.canSee(viewer, post)) fail(hiddenStatus, hiddenStatus === 404 ? 'Post not found' : 'This post is not visible to you');
    return post;
  };

  // Visibility is checked before ownership, so a viewer who cannot see the post gets that refusal
  // first. Moderators get no exception here; only the owner passes.
  const ownPost = (request: FastifyRequest, viewer: UserRecord): PostRecord => {
    const post = visiblePost(request, viewer);
    if (post.userid !== viewer._id) fail(403, 'Only the owner of the post can do this');
    return post;
  };

  // Reads the uid part of the path. Handlers call it after the post has been found, so an unknown
  // post is reported before an unknown user.
  const targetUser = (request: FastifyRequest): UserRecord => {
    const user = store.users.get(param(request, 'uid', 'user'));
    if (!user) fail(404, 'User not found');
    return user;
  };

  const done = (reply: FastifyReply) => reply.code(204).send();
  // Must be called after a change to the post, since nothing else moves updatedAt; saving a post
  // or commenting on it leaves the date alone.
  const touch = (post: PostRecord) => {
    post.updatedAt = new Date().toISOString();
  };

  app.post('/post/new', signedIn, async (request) => {
    const user = me(ctx, request);
    // A user whose institute is the OTHERS entry cannot post at all, so this is settled before the
    // body is read.
    if (user.institute.name === OTHERS) fail(403, 'Update your institute to create a post!');
    const body = parseBody(request, {
      title: TITLE,
      description: DESCRIPTION,
      tags: tagList,
      // checkPhoto needs the request to tell this service's own address from another host, hence
      // the wrapper around it.
      photo: (value, label) => checkPhoto(ctx, request, value, label),
      visibility: text({ min: 1, max: 150 }),
      enableWaitlist: named('Enable waitlist', flag),
      enableComments: named('Enable comments', flag),
    });
    // One timestamp serves both dates, so a post that was never changed has createdAt equal to
    // updatedAt.
    const now = new Date().toISOString();
    // The blank and visibility checks run while this object is being built, so a failure in one of
    // them stores nothing. The institute is kept as a name taken now from the author.
    const post: PostRecord = {
      _id: newId(),
      userid: user._id,
      title: notBlank(body.title, 'Title'),
      description: notBlank(body.description, 'Description'),
      tags: body.tags,
      photo: body.photo,
      visibility: visibilityFor(user, body.visibility),
      institute: user.institute.name,
      resolved: false,
      enableWaitlist: body.enableWaitlist,
      enableComments: body.enableComments,
      members: [],
      waitlist: [],
      createdAt: now,
      updatedAt: now,
    };
    store.posts.set(post._id, post);
    return { message: 'Post created', post: postJson(post, store, baseOf(request)) };
  });

  app.post('/post/:id/update', signedIn, async (request) => {
    const user = me(ctx, request);
    const post = ownPost(request, user);
    // Every field is optional, and one that is left out keeps its present value.
    const body = parseBody(request, {
      title: optional(TITLE),
      description: optional(DESCRIPTION),
      tags: optional(tagList),
      photo: optional((value, label) => checkPhoto(ctx, request, value, label)),
      visibility: optional(text({ min: 1, max: 150 })),
      enableWaitlist: optional(named('Enable waitlist', flag)),
      enableComments: optional(named('Enable comments', flag)),
    });
    if (body.title !== undefined) post.title = notBlank(body.title, 'Title');
    if (body.description !== undefined) post.description = notBlank(body.description, 'Description');
    if (body.tags !== undefined) post.tags = body.tags;
    if (body.photo !== undefined) post.photo = body.photo;
    if (body.visibility !== undefined) post.visibility = visibilityFor(user, body.visibility);
    // Compared with undefined rather than tested for truth, because false is a real value here: it
    // closes the waitlist. People already waiting stay on it, and the owner can still admit them.
    if (body.enableWaitlist !== undefined) post.enableWaitlist = body.enableWaitlist;
    if (body.enableComments !== undefined) post.enableComments = body.enableComments;
    touch(post);
    return { message: 'Post updated', post: postJson(post, store, baseOf(request)) };
  });

  app.get('/post/:id', signedIn, async (request) => {
    const post = visiblePost(request, me(ctx, request));
    return { post: postJson(post, store, baseOf(request)) };
  });

  app.get('/post/:id/delete', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const post = visiblePost(request, user);
    // A moderator may delete another user's post, but must first get through visiblePost like any
    // other viewer.
    if (post.userid !== user._id && !user.isMod) fail(403, 'Only the owner of the post or a moderator can delete it');
    store.deletePost(post._id);
    return done(reply);
  });

  app.get('/post/:id/resolve', signedIn, async (request, reply) => {
    const post = ownPost(request, me(ctx, request));
    // Resolving twice is refused rather than ignored, so a repeated call gets 400 and updatedAt
    // does not move. Unresolving mirrors this.
    if (post.resolved) fail(400, 'Post is already resolved');
    post.resolved = true;
    touch(post);
    return done(reply);
  });

  app.get('/post/:id/unresolve', signedIn, async (request, reply) => {
    const post = ownPost(request, me(ctx, request));
    if (!post.resolved) fail(400, 'Post is not resolved');
    post.resolved = false;
    touch(post);
    return done(reply);
  });

  app.get('/post/:id/save', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    // 403 tells the app the post is saved already, so a hidden post must read as missing.
    const post = visiblePost(request, user, 404);
    // This check keeps each id in savedPosts once. New ids go to the end, which the saved list in
    // the user routes relies on to show the latest first.
    if (user.savedPosts.includes(post._id)) fail(403, 'Post already saved');
    user.savedPosts.push(post._id);
    return done(reply);
  });

  app.get('/post/:id/unsave', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const id = param(request, 'id', 'post');
    // A post deleted after saving can still be unsaved, so only the saved list decides.
    if (!user.savedPosts.includes(id)) {
      // Tells the two refusals apart: an id with no post gives 404, a post that exists but was not
      // saved gives 403.
      if (!store.posts.has(id)) fail(404, 'Post not found');
      fail(403, 'Post is not saved');
    }
    user.savedPosts = user.savedPosts.filter((saved) => saved !== id);
    return done(reply);
  });

  app.get('/post/:id/members', signedIn, async (request) => {
    const viewer = me(ctx, request);
    const post = visiblePost(request, viewer);
    const base = baseOf(request);
    const owner = post.userid === viewer._id;
    // Members are held as ids, so each is looked up now; ids whose user is no longer in the store
    // are dropped instead of failing the whole list.
    const members = post.members.map((id) => store.users.get(id)).filter((u): u is UserRecord => u !== undefined);
    // The second argument is true for every row when the owner asks; for other viewers it is true
    // only on their own row.
    return { members: members.map((u) => userSummaryJson(u, owner || u._id === viewer._id, base)) };
  });

  app.get('/post/:id/waitlist', signedIn, async (request) => {
    const viewer = me(ctx, request);
    const post = visiblePost(request, viewer);
    if (post.userid !== viewer._id && !viewer.isMod) fail(403, 'Only the owner of the post can see its waitlist');
    const base = baseOf(request);
    const waiting = post.waitlist.map((id) => store.users.get(id)).filter((u): u is UserRecord => u !== undefined);
    // The flag is simply true here, since only the owner or a moderator gets this far.
    return { waitlist: waiting.map((u) => userSummaryJson(u, true, base)) };
  });

  app.get('/post/:id/member/add/:uid', signedIn, async (request, reply) => {
    const post = ownPost(request, me(ctx, request));
    const user = targetUser(request);
    if (post.members.includes(user._id)) fail(409, 'User is already a member');
    // Membership comes only through the waitlist: a user has to have asked before the owner can
    // add them.
    if (!post.waitlist.includes(user._id)) fail(409, 'User is not in the waitlist');
    // Leaving the waitlist and joining the members go together, so a user is never on both lists
    // of one post. The checks above have already ruled out a second entry among the members.
    post.waitlist = post.waitlist.filter((id) => id !== user._id);
    post.members.push(user._id);
    touch(post);
    return done(reply);
  });

  app.get('/post/:id/member/remove/:uid', signedIn, async (request, reply) => {
    const viewer = me(ctx, request);
    const post = visiblePost(request, viewer);
    const user = targetUser(request);
    // Members may leave on their own; everybody else needs the owner.
    if (post.userid !== viewer._id && user._id !== viewer._id) fail(403, 'Only the owner of the post can remove members');
    if (!post.members.includes(user._id)) fail(409, 'User is not a member');
    // The user does not go back on the waitlist; to return they have to apply again, under the
    // conditions of waitlist/add.
    post.members = post.members.filter((id) => id !== user._id);
    touch(post);
    return done(reply);
  });

  app.get('/post/:id/waitlist/add/:uid', signedIn, async (request, reply) => {
    const viewer = me(ctx, request);
    const post = visiblePost(request, viewer);
    const user = targetUser(request);
    // The path carries a user id, but the only one accepted is the caller's own, so not even the
    // owner can put somebody else on the list.
    if (user._id !== viewer._id) fail(403, 'You can only add yourself to a waitlist');
    if (post.userid === user._id) fail(403, 'You own this post');
    // The order of these checks decides which answer is given when several apply: a closed
    // waitlist is reported before a resolved post, and both before an existing membership or place
    // on the list.
    if (!post.enableWaitlist) fail(403, 'The waitlist of this post is closed');
    if (post.resolved) fail(403, 'This post is resolved');
    if (post.members.includes(user._id)) fail(409, 'You are already a member of this post');
    if (post.waitlist.includes(user._id)) fail(409, 'You are already in the waitlist');
    post.waitlist.push(user._id);
    touch(post);
    return done(reply);
  });

  app.get('/post/:id/waitlist/remove/:uid', signedIn, async (request, reply) => {
    const viewer = me(ctx, request);
    const post = visiblePost(request, viewer);
    const user = targetUser(request);
    // Lets a user withdraw and lets the owner turn an applicant down. Neither needs the waitlist
    // to be open still.
    if (post.userid !== viewer._id && user._id !== viewer._id) fail(403, 'Only the owner of the post can remove others from the waitlist');
    if (!post.waitlist.includes(user._id)) fail(409, 'User is not in the waitlist');
    post.waitlist = post.waitlist.filter((id) => id !== user._id);
    touch(post);
    return done(reply);
  });

  // Guards listing and writing comments. Deleting goes through visiblePost instead, so a comment
  // can still be removed after comments are turned off.
  const commentable = (request: FastifyRequest, viewer: UserRecord): PostRecord => {
    const post = visiblePost(request, viewer);
    if (!post.enableComments) fail(403, 'Comments are turned off for this post');
    return post;
  };

  app.get('/post/:id/comments', signedIn, async (request) => {
    const post = commentable(request, me(ctx, request));
    const base = baseOf(request);
    // Copied into an array first, as a map's values cannot be filtered or sorted directly. The
    // dates are ISO strings, so text order is time order, oldest first; the id settles ties within
    // one millisecond to keep the order steady.
    const comments = [...store.comments.values()]
      .filter((c) => c.postid === post._id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a._id.localeCompare(b._id));
    return { comments: comments.map((c) => commentJson(c, store, base)) };
  });

  app.post('/post/:id/comments/new', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const post = commentable(request, user);
    // Trimmed before the minimum counts, so a comment of blanks alone is refused without a call to
    // notBlank.
    const body = parseBody(request, { comment: text({ trim: true, min: 1, max: 1000 }) });
    const now = new Date().toISOString();
    const id = newId();
    store.comments.set(id, { _id: id, postid: post._id, userid: user._id, comment: body.comment, createdAt: now, updatedAt: now });
    return done(reply);
  });

  app.get('/post/:id/comments/:cid/delete', signedIn, async (request, reply) => {
    const user = me(ctx, request);
    const post = visiblePost(request, user);
    const comment = store.comments.get(param(request, 'cid', 'comment'));
    // The comment must belong to the post in the path. Otherwise the owner of one post could name
    // a comment under another post and pass the owner check below.
    if (!comment || comment.postid !== post._id) fail(404, 'Comment not found');
    // The app reads 400 as a refusal to show and 403 as a server fault, so refusals here are 400.
    if (comment.userid !== user._id && post.userid !== user._id && !user.isMod) fail(400, 'Only the author can delete this comment');
    store.comments.delete(comment._id);
    return done(reply);
  });
}
