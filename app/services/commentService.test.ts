/*
 * Runs the comment operations against a test service and checks each outcome from up to three
 * sides: the value returned, the requests the service recorded, and the snacks, dialogs and log
 * lines the context recorded. The service answers from its own data unless a fault rule dictates
 * the reply for a path. The renewal and server-error cases are tables handed to shared checks from
 * the harness, which receive the operation as a function of the context.
 */
import { createNewComment, deleteComment, getAllComments } from './commentService';
import { itRenewsAndRepeats, itReportsServerErrors, signedInSession, signIn } from './testing/serviceHarness';

const session = signedInSession('jose');
/**
 * Padding to two digits keeps the ids equally long for n from 0 to 99: post(1) ends in 01 and
 * post(12) would end in 12.
 */
const post = (n: number) => `64b0000000000000000000${String(n).padStart(2, '0')}`;
const comment = (n: number) => `64c0000000000000000000${String(n).padStart(2, '0')}`;

describe('getAllComments', () => {
  it('reads the comments in the service’s order and logs their number', async () => {
    const comments = await getAllComments(session.ctx, post(1));
    expect(comments?.map((c) => c._id)).toEqual([comment(1), comment(2), comment(3)]);
    expect(comments?.[0]).toMatchObject({ kind: 'PostComment', postid: post(1), adminName: expect.any(Object) });
    expect(comments?.[0]?.createdAt).toBeInstanceOf(Date);
    expect(session.ctx.recorded.log).toContain('3 comments');
  });

  it('a post without comments yields an empty list', async () => {
    expect(await getAllComments(session.ctx, post(5))).toEqual([]);
  });

  it('a post with comments turned off (403) yields nothing and opens no dialog', async () => {
    // Undefined, not an empty list, is what tells a refused list from post(5), which simply has no
    // comments.
    expect(await getAllComments(session.ctx, post(6))).toBeUndefined();
    expect(session.ctx.recorded.dialogs).toEqual([]);
    expect(session.ctx.recorded.snacks).toEqual([]);
  });

  it('a comment without an author name fails the whole list, quietly', async () => {
    const at = '2024-05-01T10:00:00Z';
    // The first entry has an empty adminName and only the second lacks the key, so the logged
    // "missing" must come from the second. One entry that cannot be read loses the readable one
    // too.
    await session.service.control.fault({
      path: `/post/${post(1)}/comments`,
      status: 200,
      body: {
        comments: [
          { createdAt: at, updatedAt: at, adminName: {} },
          { createdAt: at, updatedAt: at },
        ],
      },
    });
    expect(await getAllComments(session.ctx, post(1))).toBeUndefined();
    expect(session.ctx.recorded.log).toContain('ReadError: adminName: missing');
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });

  itRenewsAndRepeats(session, [
    {
      operation: 'getAllComments',
      path: `/post/${post(1)}/comments`,
      call: (ctx) => getAllComments(ctx, post(1)),
      // Three is the number of comments the service holds for post(1), so the result has to come
      // from a request that succeeded.
      yields: (comments) => expect(comments).toHaveLength(3),
    },
  ]);
});

describe('createNewComment', () => {
  it('sends the trimmed text and yields true', async () => {
    expect(await createNewComment(session.ctx, '  hi there \n', post(1))).toBe(true);
    // The requests are fetched before the list is read again; the first one recorded is the write
    // itself.
    const [request] = await session.service.control.requests();
    expect(request).toMatchObject({ method: 'POST', path: `/post/${post(1)}/comments/new`, body: { comment: 'hi there' } });
    const comments = await getAllComments(session.ctx, post(1));
    expect(comments?.at(-1)?.comment).toBe('hi there');
  });

  // Each row gives the typed text, the post and the body expected on the wire. Three blanks are
  // trimmed to an empty text and still sent, so the refusal comes from the service and not from a
  // check made beforehand.
  it.each([
    ['an all-blank text (400)', '   ', post(1), { comment: '' }],
    ['a post with comments turned off (403)', 'hi', post(6), { comment: 'hi' }],
  ])('%s yields false and shows nothing', async (_case, text, postId, sent) => {
    expect(await createNewComment(session.ctx, text, postId)).toBe(false);
    expect((await session.service.control.requests())[0]?.body).toEqual(sent);
    expect(session.ctx.recorded.snacks).toEqual([]);
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });
});

describe('deleteComment', () => {
  it('deletes the user’s own comment', async () => {
    expect(await deleteComment(session.ctx, comment(3), post(1))).toBe(true);
    expect((await getAllComments(session.ctx, post(1)))?.map((c) => c._id)).toEqual([comment(1), comment(2)]);
  });

  it.each([
    ['an id the service refuses', 'jose', 'no such id!', 'Invalid comment id'],
    ['another author’s comment', 'kwame', comment(2), 'Only the author can delete this comment'],
  ] as const)('400 (%s) shows the reason and yields false', async (_case, who, commentId, reason) => {
    // Another user signs in with a context of their own, so the snacks and dialogs below are read
    // from ctx and not from session.ctx.
    const ctx = who === 'jose' ? session.ctx : await signIn(who);
    expect(await deleteComment(ctx, commentId, post(1))).toBe(false);
    expect(ctx.recorded.snacks).toEqual([reason]);
    expect(ctx.recorded.dialogs).toEqual([]);
  });
});

describe('server errors', () => {
  itReportsServerErrors(session, [
    {
      operation: 'getAllComments',
      cause: 'a 500',
      fault: { path: `/post/${post(1)}/comments`, status: 500 },
      call: (ctx) => getAllComments(ctx, post(1)),
      label: 'Get All Comments',
    },
    {
      operation: 'createNewComment',
      cause: 'a 500',
      fault: { path: `/post/${post(1)}/comments/new`, status: 500 },
      call: (ctx) => createNewComment(ctx, 'hi', post(1)),
      label: 'Create New Comment',
    },
    {
      operation: 'deleteComment',
      cause: 'a 403',
      fault: { path: `/post/${post(1)}/comments/${comment(3)}/delete`, status: 403 },
      // A 403 serves here because deleting has no case for it and it falls through to the
      // unexpected branch. For reading and writing, 403 is an ordinary refusal, so those rows need
      // a 500.
      call: (ctx) => deleteComment(ctx, comment(3), post(1)),
      label: 'Delete Comments',
    },
  ]);
});
