/*
 * Checks the operations on single posts (delete, resolve, save, fetch, create and edit) against a
 * service that records the requests it receives. A test usually arranges a fault or setting, makes
 * the call, then looks at the result, the recorded feedback and navigation, and the requests in
 * their order. That order matters most for photos: a new picture is uploaded before the post is
 * sent, while a picture the service already stores is replaced only after the edit is accepted.
 * The cases need the seeded data afresh each time, as several of them change or delete the same
 * post.
 */
import { getExploreFeed } from './feedService';
import {
  createOrUpdatePost,
  deletePost,
  fetchPostById,
  resolvePost,
  savePost,
  setResolveReminder,
  unresolvePost,
  unsavePost,
} from './postService';
import { baseUrl } from '../core/endpoints';
import { FeedbackController } from '../core/feedbackController';
import { emptyPost, type DraftPost } from '../models/post';
import { itReportsServerErrors, requestedPaths, signedInSession } from './testing/serviceHarness';

// Picked photos on the web are object addresses: read them as the web build does.
jest.mock('../platform/imageFile', () => jest.requireActual('../platform/imageFile.web'));

const session = signedInSession('jose');
const post = (n: number) => `64b0000000000000000000${String(n).padStart(2, '0')}`;
const MISSING = '64b0000000000000000000ff';
/**
 * Twelve bytes, which puts it over the limit of 4 that some tests set with maxImageBytes. The edit
 * test compares the stored picture with exactly these bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * Each call creates a new object address, so a picked photo never equals the photo a post already
 * has.
 */
const pickedPhoto = () => URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));

describe('delete, resolve and unresolve', () => {
  // The operations are passed as plain functions because they share one shape: context and post id
  // in, text out. Success and refusal both arrive as that text, and the caller decides how to show
  // it.
  it.each([
    ['deletePost', 'Post deleted successfully!', deletePost, post(1)],
    ['resolvePost', 'Post Resolved!', resolvePost, post(1)],
    ['unresolvePost', 'Post Unresolved!', unresolvePost, post(4)],
    ['deletePost of a post of another user', 'Only the owner of the post or a moderator can delete it', deletePost, post(2)],
    ['resolvePost of a resolved post', 'Post is already resolved', resolvePost, post(4)],
    ['unresolvePost of another user’s post', 'Only the owner of the post can do this', unresolvePost, post(2)],
    ['resolvePost of an unknown post', 'Post not found', resolvePost, MISSING],
  ])('%s yields %j', async (_case, result, operation, id) => {
    expect(await operation(session.ctx, id)).toBe(result);
    expect(session.ctx.recorded.dialogs).toEqual([]);
    expect(session.ctx.recorded.snacks).toEqual([]);
  });

  it('a deleted post is gone from the service', async () => {
    await deletePost(session.ctx, post(1));
    expect(await fetchPostById(session.ctx, post(1))).toBeUndefined();
  });

  it('a refusal to resolve is logged with the reply', async () => {
    await resolvePost(session.ctx, post(4));
    // The reply is logged as a whole, not just the message the user gets.
    expect(session.ctx.recorded.log).toContain('{"error":{"message":"Post is already resolved"}}');
  });
});

// Here the calls show their own snack, and the result is the caller's new list of saved ids, or
// undefined when that list needs no change. A 403 means the service already has the wanted state,
// so the local list is brought in line: with 5 saved on the service and [20] given, saving 5
// yields [20, 5]. The ids with half an emoji matter because encodeURIComponent throws on a lone
// surrogate; the call has to get past that and let the service refuse the id.
describe('saved posts', () => {
  // Jose has saved 5, 20 and 22 on the service.
  it.each([
    ['a new id is added', post(1), [post(5)], [post(5), post(1)], 'Post saved successfully!'],
    ['an id the list already holds is not added twice', post(1), [post(1)], [post(1)], 'Post saved successfully!'],
    ['an id saved elsewhere is added on 403', post(5), [post(20)], [post(20), post(5)], 'Post already saved'],
    ['an id already listed gives nothing on 403', post(5), [post(5)], undefined, 'Post already saved'],
    ['an unknown post gives nothing', MISSING, [], undefined, 'Post not found'],
    ['an id ending in half an emoji is refused by the service, not thrown', 'p\ud83d', [], undefined, 'Invalid post id'],
  ])('savePost: %s', async (_case, id, given, result, snack) => {
    // The copy is taken before the call, so that a change made in place to the caller's array
    // would show up below.
    const before = [...given];
    expect(await savePost(session.ctx, id, given)).toEqual(result);
    expect(session.ctx.recorded.snacks).toEqual([snack]);
    expect(given).toEqual(before);
  });

  it.each([
    ['every copy of the id goes', post(5), [post(5), post(20), post(5)], [post(20)], 'Post unsaved successfully!'],
    ['an id unsaved elsewhere goes on 403', post(1), [post(1), post(20)], [post(20)], 'Post is not saved'],
    ['an id not listed gives nothing on 403', post(1), [post(20)], undefined, 'Post is not saved'],
    ['an unknown post shows the reason and gives nothing', MISSING, [post(20)], undefined, 'Post not found'],
    ['an id starting with half an emoji is refused by the service, not thrown', '\ude00p', [post(20)], undefined, 'Invalid post id'],
  ])('unsavePost: %s', async (_case, id, given, result, snack) => {
    const before = [...given];
    // Removal takes out each match, not just the first: [5, 20, 5] without 5 is [20].
    expect(await unsavePost(session.ctx, id, given)).toEqual(result);
    expect(session.ctx.recorded.snacks).toEqual([snack]);
    expect(given).toEqual(before);
  });
});

describe('fetchPostById', () => {
  it('reads the post', async () => {
    const found = await fetchPostById(session.ctx, post(1));
    expect(found).toMatchObject({ kind: 'Post', _id: post(1), adminUsername: 'jose', visibility: 'Northfield Institute of Technology' });
    // The date travels as text in JSON, so this shows it was converted on reading.
    expect(found?.createdAt).toBeInstanceOf(Date);
  });

  it('a post the user may not see yields nothing and shows nothing', async () => {
    // The refusal gives the same undefined as a failed read; the empty snacks and dialogs show
    // that it stays silent.
    expect(await fetchPostById(session.ctx, post(14))).toBeUndefined();
    expect(session.ctx.recorded.snacks).toEqual([]);
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });

  it('a post with only its required members reads with nothing in the others', async () => {
    const createdAt = '2024-05-01T10:00:00.000Z';
    // The body holds just the members without which a post cannot be read. The next test drops
    // createdAt from the same body and gets no post at all.
    await session.service.control.fault({
      path: `/post/${post(1)}`,
      status: 200,
      body: { post: { tags: [], members: [], waitlist: [], createdAt } },
    });
    const found = await fetchPostById(session.ctx, post(1));
    expect(found).toMatchObject({ tags: [], createdAt: new Date(createdAt) });
    // The values are read out one by one because an absent member must give undefined, not null or
    // an empty text.
    expect([found?._id, found?.adminName, found?.commentCount, found?.photo]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a post without its date yields nothing, logged but not shown', async () => {
    await session.service.control.fault({ path: `/post/${post(1)}`, status: 200, body: { post: { tags: [], members: [], waitlist: [] } } });
    expect(await fetchPostById(session.ctx, post(1))).toBeUndefined();
    expect(session.ctx.recorded.log).toContain('ReadError: createdAt: missing');
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });

  it('an id cannot reach another endpoint', async () => {
    await fetchPostById(session.ctx, '../user/me');
    const [request] = await session.service.control.requests();
    // The slashes are encoded, so the id stays a single path segment. Left as they are, the two
    // dots would climb out of /post/ and the request would go to /user/me.
    expect(request?.path).toBe('/post/..%2Fuser%2Fme');
  });
});

/**
 * The changes are spread last, so they win over the defaults even when a value is undefined; the
 * case without a description depends on that.
 */
const draft = (changes: Partial<DraftPost> = {}): DraftPost => ({
  ...emptyPost(),
  title: 'Study group for compilers',
  description: 'We meet every Friday in the library.',
  tags: ['Design'],
  photo: 'https://images.example.org/a.png',
  visibility: '*',
  enableWaitlist: true,
  enableComments: false,
  ...changes,
});

describe('createOrUpdatePost', () => {
  let reminders = 0;
  let restore: () => void;
  beforeEach(() => {
    reminders = 0;
    // The reminder is swapped for a counter, so the tests can tell whether a successful create or
    // edit asked for it. The function handed back undoes the swap.
    restore = setResolveReminder(() => void reminders++);
  });
  // Without this the counter would stay in place for the tests that follow.
  afterEach(() => restore());

  it.each([
    ['title', { title: '' }, 'Post title required!'],
    ['description', { description: undefined }, 'Post description required!'],
    ['tags', { tags: [] }, 'Post tags required!'],
    ['photo', { photo: '' }, 'Post image required!'],
  ])('a draft without a %s is refused before anything is sent, even with a picked photo', async (_field, change, message) => {
    // The other rows carry a picked photo on purpose: if the upload ran before the required fields
    // were checked, it would appear in the requested paths. The photo row has to start out empty,
    // since its own field is the one under test.
    const photo = message === 'Post image required!' ? '' : pickedPhoto();
    expect(await createOrUpdatePost(session.ctx, emptyPost(), draft({ photo, ...change }), false)).toBe(message);
    expect(await requestedPaths(session)).toEqual([]);
  });

  it('creates a post with a web photo: body as sent, home page, reminder, message', async () => {
    // The draft has an id although this is a create. The id must affect neither the address, which
    // stays /post/new, nor the body, whose keys are compared in full and in order below.
    const result = await createOrUpdatePost(session.ctx, emptyPost(), draft({ _id: post(1) }), false);
    expect(result).toBe('Post Created successfully');
    expect(session.ctx.recorded.resets).toEqual(['/home']);
    expect(reminders).toBe(1);
    const requests = await session.service.control.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /post/new']);
    expect(Object.keys(requests[0]?.body as object)).toEqual([
      'title',
      'description',
      'tags',
      'photo',
      'visibility',
      'enableWaitlist',
      'enableComments',
    ]);
    expect(requests[0]?.body).toMatchObject({ photo: 'https://images.example.org/a.png', enableComments: false });
    // The explore feed lists the newest post first, so the created one must lead page 1.
    const [newest] = (await getExploreFeed(session.ctx, 1))?.posts ?? [];
    expect(newest).toMatchObject({ title: 'Study group for compilers', adminUsername: 'jose' });
  });

  it('uploads a picked photo and sends the stored address', async () => {
    expect(await createOrUpdatePost(session.ctx, emptyPost(), draft({ photo: pickedPhoto() }), false)).toBe('Post Created successfully');
    const [upload, create] = await session.service.control.requests();
    // The upload has to come first, because the post's body needs the address it returns.
    expect([upload?.path, create?.path]).toEqual(['/image/upload', '/post/new']);
    expect((create?.body as { photo: string }).photo).toMatch(new RegExp(`^${baseUrl()}/image/[A-Za-z0-9_-]+$`));
  });

  // The stored picture's bytes, read as any viewer of the post would.
  const pictureBytes = async (address: string) => Buffer.from(await (await fetch(address)).arrayBuffer()).toString('hex');

  it('an edit with a picked photo sends the update, then replaces the stored picture under its id', async () => {
    const original = (await fetchPostById(session.ctx, post(1)))!;
    // The bytes are kept because the address does not change when a picture is replaced; only its
    // content can show the difference.
    const before = await pictureBytes(original.photo!);
    const result = await createOrUpdatePost(session.ctx, original, { ...original, title: 'A better title', photo: pickedPhoto() }, true);
    expect(result).toBe('Post Updated successfully');
    // Reading the post and its picture made GET requests as well, so only the POST lines are
    // compared.
    const sent = (await requestedPaths(session)).filter((line) => line.startsWith('POST'));
    expect(sent).toEqual([`POST /post/${post(1)}/update`, 'POST /image/update/post-01']);
    const [update] = await session.service.control.requests({ path: `/post/${post(1)}/update` });
    // The update carries the old address, not the picked object address, which means nothing
    // outside this page. The new picture then goes in under the id that address already names.
    expect((update?.body as { photo: string }).photo).toBe(original.photo);
    const [replace] = await session.service.control.requests({ path: '/image/update/post-01' });
    // The part is sent as application/octet-stream although the blob was made as image/png.
    expect(replace?.parts).toEqual([
      expect.objectContaining({ field: 'image', contentType: 'application/octet-stream', size: PNG.length }),
    ]);
    expect((await fetchPostById(session.ctx, post(1)))?.photo).toBe(original.photo);
    // This guards the next check: had the seeded picture held the same bytes, the comparison would
    // pass without any replacement.
    expect(await pictureBytes(original.photo!)).not.toBe(before);
    expect(await pictureBytes(original.photo!)).toBe(Buffer.from(PNG).toString('hex'));
    expect(session.ctx.recorded.resets).toEqual(['/home']);
    expect(reminders).toBe(1);
  });

  // Replacing a picture under its id changes the live post at once, so it must wait until the
  // service has accepted the edit. With 400, 403 and 500 alike, the update is the only request.
  // The first two yield the service's reason, the last undefined.
  it.each([
    [
      '400',
      { status: 400, body: { error: { message: 'Title must be at least 5 characters long' } } },
      'Title must be at least 5 characters long',
    ],
    [
      '403',
      { status: 403, body: { error: { message: 'Only the owner of the post can do this' } } },
      'Only the owner of the post can do this',
    ],
    ['500', { status: 500 }, undefined],
  ])('a refused edit (%s) leaves the live post’s picture as it was', async (_status, fault, result) => {
    const original = (await fetchPostById(session.ctx, post(1)))!;
    const before = await pictureBytes(original.photo!);
    await session.service.control.fault({ path: `/post/${post(1)}/update`, ...fault });
    // Forgets the reads made for the setup, so that the list of paths below holds the edit's own
    // requests only.
    await session.service.control.clearRequests();
    expect(await createOrUpdatePost(session.ctx, original, { ...original, photo: pickedPhoto() }, true)).toBe(result);
    expect(await requestedPaths(session)).toEqual([`POST /post/${post(1)}/update`]);
    expect(await pictureBytes(original.photo!)).toBe(before);
    expect(session.ctx.recorded.resets).toEqual([]);
    expect(reminders).toBe(0);
  });

  it('an accepted edit whose picture cannot be replaced says so and stays on the page', async () => {
    const original = (await fetchPostById(session.ctx, post(1)))!;
    // The 12-byte photo is now too large, so the update succeeds and the picture after it fails.
    await session.service.control.settings({ maxImageBytes: 4 });
    expect(await createOrUpdatePost(session.ctx, original, { ...original, title: 'A better title', photo: pickedPhoto() }, true)).toBe(
      'Post Updated, but the new photo could not be saved. Try again.',
    );
    expect(session.ctx.recorded.snacks).toEqual(['Image size too large!']);
    // The text part of the edit stands although the picture failed; it is not rolled back.
    expect((await fetchPostById(session.ctx, post(1)))?.title).toBe('A better title');
    // With no reset to the home page, the user still has the form open and can try the photo
    // again.
    expect(session.ctx.recorded.resets).toEqual([]);
    expect(reminders).toBe(0);
  });

  it('the refusal of the new picture stays on screen until read; the edit’s message follows it', async () => {
    const original = (await fetchPostById(session.ctx, post(1)))!;
    await session.service.control.settings({ maxImageBytes: 4 });
    const feedback = new FeedbackController();
    // A real controller takes the place of the recording one, as the order in which messages are
    // shown is what is tested; the rest of the session's context is kept.
    const ctx = { ...session.ctx, feedback };
    // What the create and preview pages do with the result.
    feedback.showSnackMessage('Updating post...');
    // Three messages meet here: the progress text, the refusal shown during the call, and the
    // result shown after it. The refusal takes over from the progress text, but the result has to
    // wait behind the refusal.
    feedback.showSnackMessage((await createOrUpdatePost(ctx, original, { ...original, photo: pickedPhoto() }, true))!);
    const shown = feedback.getState().snack!;
    expect(shown.text).toBe('Image size too large!');
    // Dismissing goes by the key of the snack on screen, after which the waiting message becomes
    // visible.
    feedback.dismissSnack(shown.key);
    expect(feedback.getState().snack).toMatchObject({
      text: 'Post Updated, but the new photo could not be saved. Try again.',
      visible: true,
    });
  });

  it('an edit that keeps its photo uploads nothing', async () => {
    const original = (await fetchPostById(session.ctx, post(1)))!;
    await session.service.control.clearRequests();
    // The photo equals the original's, and that alone marks it as unchanged: neither an upload nor
    // a replacement follows.
    expect(await createOrUpdatePost(session.ctx, original, { ...original, title: 'A better title' }, true)).toBe(
      'Post Updated successfully',
    );
    const requests = await session.service.control.requests();
    expect(requests.map((r) => r.path)).toEqual([`/post/${post(1)}/update`]);
    expect((requests[0]?.body as { photo: string }).photo).toBe(original.photo);
  });

  describe('an edit of a post whose stored photo is not a web address', () => {
    const edit = async (stored: string, photo: string) => {
      // The odd photo is put only on the local copy of the post; the service keeps its own.
      // Clearing the requests afterwards removes this fetch from what the tests see.
      const original = { ...(await fetchPostById(session.ctx, post(1)))!, photo: stored };
      await session.service.control.clearRequests();
      return createOrUpdatePost(session.ctx, original, { ...original, title: 'A better title', photo }, true);
    };
    const sentPhoto = async () => {
      const [update] = await session.service.control.requests({ path: `/post/${post(1)}/update` });
      // Undefined when no update was sent, so a missing request fails the comparison instead of
      // throwing.
      return (update?.body as { photo?: string } | undefined)?.photo;
    };

    // An unchanged photo is passed on whatever its form. Treating one of these as a picked file
    // would mean reading from the address, which would show up as an extra request or a different
    // photo in the body.
    it.each(['//other-host/x.png', '/api/v2/user/me', 'data:image/png;base64,iVBORw0KGgo='])(
      'sends the unchanged photo %j as it is and reads nothing from it',
      async (stored) => {
        await edit(stored, stored);
        expect(await requestedPaths(session)).toEqual([`POST /post/${post(1)}/update`]);
        expect(await sentPhoto()).toBe(stored);
      },
    );

    it('an empty stored photo is still required, and nothing is sent', async () => {
      // Being unchanged does not excuse an empty photo: the required check still applies.
      expect(await edit('', '')).toBe('Post image required!');
      expect(await requestedPaths(session)).toEqual([]);
    });

    it('a picked photo is uploaded and its address sent', async () => {
      expect(await edit('/api/v2/user/me', pickedPhoto())).toBe('Post Updated successfully');
      // The order is the reverse of an edit with a stored picture: there is no picture id to
      // replace here, so the upload goes first and the update carries its new address.
      expect(await requestedPaths(session)).toEqual(['POST /image/upload', `POST /post/${post(1)}/update`]);
      expect(await sentPhoto()).toMatch(new RegExp(`^${baseUrl()}/image/[A-Za-z0-9_-]+$`));
    });
  });

  it('an old photo that only mentions the service address is not replaced: a new picture is uploaded', async () => {
    // The service's image address sits in the query of another host's address. Looking for it
    // anywhere in the text would yield the id post-02 and overwrite a picture that is not this
    // post's.
    const original = { ...emptyPost(), photo: `https://elsewhere.example/?next=${baseUrl()}/image/post-02` };
    const edited = draft({ _id: post(1), photo: pickedPhoto() });
    expect(await createOrUpdatePost(session.ctx, original, edited, true)).toBe('Post Updated successfully');
    expect((await requestedPaths(session)).slice(0, 1)).toEqual(['POST /image/upload']);
  });

  it('the service’s refusal is the result and nothing navigates', async () => {
    // A three-letter title passes the check for required fields, so it is the service that refuses
    // it, and its reason becomes the result.
    expect(await createOrUpdatePost(session.ctx, emptyPost(), draft({ title: 'abc' }), false)).toBe(
      'Title must be at least 5 characters long',
    );
    expect(session.ctx.recorded.resets).toEqual([]);
    expect(reminders).toBe(0);
  });

  it('a failed upload sends no post', async () => {
    await session.service.control.settings({ maxImageBytes: 4 });
    // The snack has already told the user why, so the result is undefined and not a second
    // message.
    expect(await createOrUpdatePost(session.ctx, emptyPost(), draft({ photo: pickedPhoto() }), false)).toBeUndefined();
    expect(session.ctx.recorded.snacks).toEqual(['Image size too large!']);
    expect(await requestedPaths(session)).toEqual(['POST /image/upload']);
  });

  it('a renewal repeats the post request, not the upload', async () => {
    // The fault applies once: the first /post/new gets a 401, the session is renewed, and the
    // repeat goes through. The upload lies outside the repeated request, so the picture is not
    // stored twice.
    await session.service.control.fault({ path: '/post/new', status: 401, times: 1 });
    expect(await createOrUpdatePost(session.ctx, emptyPost(), draft({ photo: pickedPhoto() }), false)).toBe('Post Created successfully');
    expect(await requestedPaths(session)).toEqual(['POST /image/upload', 'POST /post/new', 'POST /auth/refresh-token', 'POST /post/new']);
  });
});

describe('server errors', () => {
  itReportsServerErrors(session, [
    { operation: 'deletePost', cause: 'an unknown post', call: (ctx) => deletePost(ctx, MISSING), label: 'Delete Post' },
    {
      operation: 'savePost',
      cause: 'a 500',
      fault: { path: `/post/${post(1)}/save`, status: 500 },
      call: (ctx) => savePost(ctx, post(1), []),
      label: 'Save Post',
    },
    {
      operation: 'createOrUpdatePost',
      cause: 'a 500 on an update',
      fault: { path: `/post/${post(1)}/update`, status: 500 },
      // The draft's photo is already a web address, so no upload comes before the failing update.
      // Updates are reported under the same label as creates.
      call: (ctx) => createOrUpdatePost(ctx, emptyPost(), draft({ _id: post(1) }), true),
      label: 'Create Post',
    },
  ]);
});
