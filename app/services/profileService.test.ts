/*
 * Runs the profile updates and the user fetch against a started test service and checks three
 * things: the text returned, the signed-in user held locally, and the page resets, dialogs and log
 * lines the context records. One service serves the whole file, while its data, the secret store
 * and the context are renewed before each test. The set-up logs in as zoe and then builds a second
 * context, so the tests start from a user read back from storage. Faults set on a path replace the
 * service's normal answer where a test needs an unusual reply.
 */
import { logIn } from './authService';
import {
  getUserDetail,
  socialLinksBody,
  updateInstitute,
  updateName,
  updateProfilePic,
  updateSocialLinks,
  updateUserBio,
  updateUsername,
} from './profileService';
import { SEED_USERS } from '../../service/testing';
import { createTestContext, serverDialog, type ServiceHandle, startTestService, type TestContext } from '../core/testing/coreHarness';
import { copyUserWith, type User } from '../models/user';
import { memorySecretStoreControl } from '../platform/secureStore.memory';

let service: ServiceHandle;
/**
 * Replaced before each test. The rows of the it.each tables are built earlier, when this is still
 * undefined, so they wrap their calls in arrow functions instead of calling at once.
 */
let ctx: TestContext;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The order matters: the service is reset and the secret store cleared before the first context is
// made, so no session of an earlier test is picked up by the log in.
beforeEach(async () => {
  await service.control.reset();
  memorySecretStoreControl.clear();
  ctx = await createTestContext();
  await logIn(ctx, SEED_USERS.zoe.email, SEED_USERS.zoe.password);
  // The log in may still be writing the user out. Without this wait the second context could read
  // the box before the user is in it.
  await ctx.currentUser.settled();
  // A fresh context reads the signed-in user back from the box.
  ctx = await createTestContext();
  // Checks the set-up itself: had the user not been read back, the tests below would run on the
  // wrong starting user.
  expect(me()._id).toBe(SEED_USERS.zoe.id);
  await service.control.clearRequests();
});

/**
 * Functions rather than values, because ctx changes with each test and the store replaces its user
 * on an update.
 */
const store = () => ctx.currentUser;
const me = () => store().currentUser;

describe('updates copy the reply into the signed-in user', () => {
  // Each row holds a title, the call, the expected text, a reader for the changed field and its
  // expected value. Padded inputs show the trimming. updateName takes first, last, middle, so '
  // Zoë ', ' Ng ', ' Q ' must end as first Zoë, middle Q, last Ng.
  it.each([
    [
      'name',
      () => updateName(ctx, ' Zoë ', ' Ng ', ' Q ', store()),
      'Name updated successfully.',
      (u: User) => u.name,
      { first: 'Zoë', middle: 'Q', last: 'Ng' },
    ],
    ['about', () => updateUserBio(ctx, '  Hello there  ', store()), 'About updated successfully!', (u: User) => u.about, 'Hello there'],
    ['username', () => updateUsername(ctx, store(), ' zoe_new '), 'Username updated successfully!', (u: User) => u.username, 'zoe_new'],
    [
      'institute',
      () => updateInstitute(ctx, 'Riverside University', store()),
      'Institute updated successfully!',
      (u: User) => u.institute?.name,
      'Riverside University',
    ],
    [
      'photo',
      () => updateProfilePic(ctx, ' https://cdn.example.org/p.png ', store()),
      'Profile picture updated successfully!',
      (u: User) => u.photo,
      'https://cdn.example.org/p.png',
    ],
    [
      'social links',
      () => updateSocialLinks(ctx, 'zoe-gh', 'zoe-in', store()),
      'Social links updated successfully',
      (u: User) => u.connect,
      { github: 'zoe-gh', linkedin: 'zoe-in' },
    ],
  ])('%s', async (_case, run, text, read, value) => {
    const notified = jest.fn();
    const unsubscribe = store().subscribe(notified);
    expect(await run()).toBe(text);
    unsubscribe();
    expect(read(me())).toEqual(value);
    // One update makes one setCurrentUser call, so listeners hear of it once, even when several
    // parts of a name change together.
    expect(notified).toHaveBeenCalledTimes(1);
    // No reset is expected, since goHome is off unless the caller asks for it.
    expect(ctx.recorded.resets).toEqual([]);
    // The service holds the same value.
    const fresh = await getUserDetail(ctx, true, '');
    // A failed fetch gives undefined here, which matches none of the expected values, so the test
    // fails rather than passing unnoticed.
    expect(fresh && read(fresh)).toEqual(value);
  });

  it('goHome replaces the stack with the home page after the name update', async () => {
    await updateName(ctx, 'Zoë', 'Ng', '', store(), { goHome: true });
    expect(ctx.recorded.resets).toEqual(['/home']);
  });
});

describe('client codes yield the service message and leave the user as it was', () => {
  // 409 is accepted as a client code by updateUsername alone. The blank first name is trimmed to
  // '' and still sent: the refusal comes from the service, not from a check in the app.
  it.each([
    ['a taken username (409)', () => updateUsername(ctx, store(), 'jose'), 'Username already taken'],
    ['an unknown institute (400)', () => updateInstitute(ctx, 'Nowhere', store()), 'Unknown institute, request it to be added'],
    ['an empty first name (400)', () => updateName(ctx, '  ', 'Ng', '', store()), 'First name is required'],
  ])('%s', async (_case, run, message) => {
    const before = me();
    expect(await run()).toBe(message);
    // toBe compares identity. A successful update stores a copy, so getting the same object back
    // shows that nothing was written.
    expect(me()).toBe(before);
  });

  it('another status opens the server dialog and yields nothing', async () => {
    // 500 is not among the default client codes 400 and 403, so the message 'x' is not returned as
    // text; the outcome is the dialog and undefined.
    await service.control.fault({ path: '/user/update/about', status: 500, body: { error: { message: 'x' } } });
    expect(await updateUserBio(ctx, 'x', store())).toBeUndefined();
    expect(ctx.recorded.log).toContain('Update User Bio: Server Error');
    expect(ctx.recorded.dialogs).toEqual([serverDialog]);
  });
});

describe('social links', () => {
  it.each([
    ['both blank', '  ', '', { github: '', linkedin: '' }],
    ['only GitHub', 'gh', '', { github: 'gh' }],
    ['only LinkedIn, untrimmed', '', ' in ', { linkedin: ' in ' }],
    ['both', 'gh', 'in', { github: 'gh', linkedin: 'in' }],
  ])('%s', (_case, github, linkedin, body) => {
    expect(socialLinksBody(github, linkedin)).toEqual(body);
  });

  it('a reply without a LinkedIn id clears it', async () => {
    // The call sends only the GitHub id, and the faked reply names only that one. The missing
    // LinkedIn id is then stored as '' instead of keeping the old value.
    await service.control.fault({ path: '/user/update/connect', status: 200, body: { connect: { github: 'gh' } } });
    await updateSocialLinks(ctx, 'gh', '', store());
    expect(me().connect).toEqual({ github: 'gh', linkedin: '' });
  });
});

it('a user without an institute record keeps none after the institute update', async () => {
  // Removes the institute from the local user only; the service still accepts the change. With no
  // local record to copy the name onto, the update succeeds but changes nothing in the store.
  store().setCurrentUser({ ...copyUserWith(me(), {}), institute: undefined });
  expect(await updateInstitute(ctx, 'Riverside University', store())).toBe('Institute updated successfully!');
  expect(me().institute).toBeUndefined();
});

it('a success reply that leaves out the institute keeps the name that was sent', async () => {
  await service.control.fault({ path: '/user/update/institute', status: 200, body: { message: 'ok' } });
  expect(await updateInstitute(ctx, ' Eastbrook College ', store())).toBe('Institute updated successfully!');
  expect(me().institute?.name).toBe('Eastbrook College');
  expect(ctx.recorded.dialogs).toEqual([]);
});

// In the second row the reply's 'Zoe' wins over the 'Zoë' that was sent, while Q and Ng, absent
// from the reply, come from the trimmed input.
it.each([
  ['no name parts', { message: 'ok' }, { first: 'Zoë', middle: 'Q', last: 'Ng' }],
  ['only the first name', { first: 'Zoe' }, { first: 'Zoe', middle: 'Q', last: 'Ng' }],
])('a success reply with %s keeps the names that were sent, also in the box', async (_case, body, name) => {
  await service.control.fault({ path: '/user/update/name', status: 200, body });
  expect(await updateName(ctx, ' Zoë ', ' Ng ', ' Q ', store())).toBe('Name updated successfully.');
  expect(me().name).toEqual(name);
  expect(ctx.recorded.dialogs).toEqual([]);
  // As in the set-up, the write to the box must finish before a new context reads it.
  await store().settled();
  expect((await createTestContext()).currentUser.currentUser.name).toEqual(name);
});

describe('getUserDetail', () => {
  it('fetches another user by id and leaves the store alone', async () => {
    const before = me();
    const other = await getUserDetail(ctx, false, SEED_USERS.priya.id);
    expect(other?._id).toBe(SEED_USERS.priya.id);
    expect(me()).toBe(before);
  });

  it('an unknown id shows nothing but the server form', async () => {
    // A 400 or 403 would show a snack message instead; the dialog belongs to statuses that
    // getUserDetail does not handle itself.
    const result = await getUserDetail(ctx, false, 'no-such-user');
    expect(result).toBeUndefined();
    expect(ctx.recorded.dialogs).toEqual([serverDialog]);
  });
});
