/*
 * Drives the post page through its rendered screen, with the post services replaced by mocks and
 * the signed-in user and route post chosen per test. Tests set routePost, the user and the mock
 * replies first, then open the page, act on it, and read back rows, counts, button, snack messages
 * or landed routes. The groups cover the route arguments, who sees what, refreshing, the waitlist
 * button, navigation from the rows and links in the description. The page reads its post from
 * module variables, so changing routePost matters before openPage, not after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, type RefreshControlProps } from 'react-native';

import { readPostDetailArgs } from './postDetailArgs';
import { PostDetailPage } from './PostDetailPage';
import type { SharedHolders } from '../../common/appContext';
import {
  deferred,
  lastSnack,
  makeTestHolders,
  modalsSettled,
  signIn,
  silenceSerializableWarning,
} from '../../common/testing/commonHarness';
import type { Observable } from '../../core/observable';
import type { Post } from '../../models/post';
import type { User } from '../../models/user';
import { addToWaitlist, removeFromWaitlist, type WaitlistFlag } from '../../services/postMembersService';
import { fetchPostById } from '../../services/postService';
import { makePost, renderPostScreen } from '../testing/postsHarness';

// Each function is a bare mock that returns undefined until a test gives it a reply. The page's
// own imports get these same mocks, which is why calls made by the page can be counted here.
jest.mock('../../services/postService', () => ({
  fetchPostById: jest.fn(),
  savePost: jest.fn(),
  unsavePost: jest.fn(),
  resolvePost: jest.fn(),
  unresolvePost: jest.fn(),
}));
jest.mock('../../services/postMembersService', () => ({ addToWaitlist: jest.fn(), removeFromWaitlist: jest.fn() }));
const mockedFetch = jest.mocked(fetchPostById);
const mockedJoin = jest.mocked(addToWaitlist);
const mockedLeave = jest.mocked(removeFromWaitlist);

/**
 * Shared by the helpers and refilled before each test. DetailScreen reads routePost and onDelete
 * when it renders, so a test may swap in another post up to its openPage call.
 */
let holders: SharedHolders;
let routePost: Post;
let onDelete: (() => void) | undefined;

function DetailScreen() {
  return <PostDetailPage post={routePost} onDelete={onDelete} />;
}

const ANN: Partial<User> = { _id: 'u-ann', username: 'ann' };
const BOB: Partial<User> = { _id: 'u-bob', username: 'bob' };

// Recorded calls are dropped first because many tests assert exact call counts. The default post
// has one member and two waiting students, and neither ANN nor BOB is among them.
beforeEach(async () => {
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  routePost = makePost({ members: ['u-m1'], waitlist: ['u-w1', 'u-w2'] });
  onDelete = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Signing in comes before rendering, since the page works out its first waitlist state from the
 * current user's id on its first render.
 */
async function openPage(user: Partial<User> = ANN) {
  signIn(holders, user);
  return renderPostScreen(DetailScreen, holders);
}

// What a pull-down on the page does: the test renderer's scroll view does not
// draw its refresh control, so its handler is reached through the scroll view.
async function pullDown() {
  const control: ReactElement<RefreshControlProps> = screen.getByTestId('post_detail.scroll').props.refreshControl;
  // The async act lets a reply that is already resolved reach the page before the helper returns.
  // A reply still pending is not waited for, because the page's handler returns nothing; the test
  // for overlapping pulls relies on that.
  await act(async () => control.props.onRefresh?.());
}

/**
 * Reads the raw child of the count text, which the page passes as a number, so callers compare
 * with 1 and not with '1'. It throws when the row is absent.
 */
const count = (row: string) => screen.getByTestId(`post_detail.${row}.count`).props.children as number;
/**
 * The result follows the order of this fixed list, not the order on screen, so it proves which
 * rows exist but not how they are arranged.
 */
const shownRows = () => ['members', 'waitlist', 'comments'].filter((row) => screen.queryByTestId(`post_detail.${row}`) !== null);
/**
 * Gives null when neither button is drawn, which is how owners, members and resolved posts are
 * told apart from a viewer who may join.
 */
const waitlistButton = () =>
  screen.queryByRole('button', { name: 'Join Waitlist' })
    ? 'Join'
    : screen.queryByRole('button', { name: 'Leave Waitlist' })
      ? 'Leave'
      : null;

describe('readPostDetailArgs', () => {
  const post = makePost();
  const handler = jest.fn();
  // The handler counts as read when the list has exactly two entries. With a third entry the post
  // is still accepted but the handler is dropped, while a second entry that is neither a function
  // nor undefined rejects the whole argument.
  it.each<[string, unknown, 'page' | 'page+handler' | 'none']>([
    ['[post]', [post], 'page'],
    ['[post, handler]', [post, handler], 'page+handler'],
    ['[post, nothing]', [post, undefined], 'page'],
    ['[post, handler, extra]', [post, handler, 1], 'page'],
    ['a post alone', post, 'none'],
    ['[]', [], 'none'],
    ['[user]', [{ kind: 'User' }], 'none'],
    ['[post, text]', [post, 'x'], 'none'],
  ])('%s', (_case, arg, expected) => {
    const read = readPostDetailArgs(arg);
    // Folds the result into one word: undefined means the argument was refused, otherwise the
    // presence of onDelete decides between the two page outcomes.
    expect(read === undefined ? 'none' : read.onDelete ? 'page+handler' : 'page').toBe(expected);
    if (expected === 'page+handler') {
      // Calling what was read shows that it leads to the very handler passed in, not merely to
      // some function.
      read?.onDelete?.();
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });
});

describe('who sees which rows and which button', () => {
  // Columns are the case, the user, the post fields that differ, the expected rows and the
  // expected button. Switching the waitlist off removes the members row too. In the last case a
  // missing username and a missing author must not count as a match, or the viewer would be taken
  // for the owner and see the waitlist row.
  it.each<[string, Partial<User>, Partial<Post>, string[], 'Join' | 'Leave' | null]>([
    ['the owner', BOB, {}, ['members', 'waitlist', 'comments'], null],
    ['a member', { _id: 'u-m1', username: 'mia' }, {}, ['members', 'comments'], null],
    ['a student on the waitlist', { _id: 'u-w1', username: 'wes' }, {}, ['members', 'comments'], 'Leave'],
    ['another student', ANN, {}, ['members', 'comments'], 'Join'],
    ['another student, resolved post', ANN, { resolved: true }, ['members', 'comments'], null],
    ['another student, waitlist off', ANN, { enableWaitlist: false }, ['comments'], null],
    ['the owner, comments off', BOB, { enableComments: false }, ['members', 'waitlist'], null],
    ['nobody signed in, post without author', {}, { adminUsername: undefined }, ['members', 'comments'], 'Join'],
  ])('%s', async (_who, user, fields, rows, button) => {
    // `fields` is spread last so that a case can override the defaults, such as enableWaitlist:
    // false for the case that leaves just the comments row.
    routePost = makePost({ members: ['u-m1'], waitlist: ['u-w1', 'u-w2'], ...fields });
    await openPage(user);
    expect(shownRows()).toEqual(rows);
    expect(waitlistButton()).toBe(button);
    // Counts are looked up just for expected rows, since count throws on a missing one. The lists
    // above hold one member and two waiting students, hence 1 and 2.
    if (rows.includes('members')) expect(count('members')).toBe(1);
    if (rows.includes('waitlist')) expect(count('waitlist')).toBe(2);
  });
});

describe('pull-down', () => {
  it('keeps the post shown when the fetch yields nothing', async () => {
    // Undefined stands for a fetch that brought nothing back; the page must then leave its shown
    // post alone rather than blank it.
    mockedFetch.mockResolvedValue(undefined);
    await openPage();
    await pullDown();
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    // Argument 0 is the app context, so the post id is at index 1.
    expect(mockedFetch.mock.calls[0]?.[1]).toBe('p1');
    expect(screen.getByTestId('post_detail.title')).toHaveTextContent('Robotics study group');
    expect(screen.getByTestId('post_detail.description')).toHaveTextContent('We meet on Fridays.');
    expect(shownRows()).toEqual(['members', 'comments']);
    expect(count('members')).toBe(1);
    expect(waitlistButton()).toBe('Join');

    // A later pull still asks for the same post.
    await pullDown();
    // Two recorded ids also show that the first pull released its one-at-a-time hold, even though
    // it yielded nothing.
    expect(mockedFetch.mock.calls.map((call) => call[1])).toEqual(['p1', 'p1']);
  });

  it('sends nothing for a post without an id and keeps it', async () => {
    // Without an id the refresh still runs through its handler but skips the service call, so it
    // ends like a fetch with no result.
    routePost = makePost({ _id: undefined });
    await openPage();
    await pullDown();
    expect(mockedFetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('post_detail.title')).toHaveTextContent('Robotics study group');
  });

  it('asks once while a pull-down is on its way', async () => {
    // The reply is held open by hand, so the second pull surely falls while the first is still
    // running.
    const reply = deferred<Post | undefined>();
    mockedFetch.mockReturnValue(reply.promise);
    await openPage();
    await pullDown();
    await pullDown();
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    // Answering at the end lets the held refresh finish inside the test instead of leaving it
    // pending.
    await reply.answer(undefined);
  });

  it('shows the fetched post, and the member and waitlist states follow it', async () => {
    await openPage();
    expect(waitlistButton()).toBe('Join');

    // ANN is on the fetched waitlist, so the page's flag turns from false to true and the button
    // from Join to Leave, without any join request.
    mockedFetch.mockResolvedValueOnce(makePost({ title: 'Robotics (full)', members: ['u-m1'], waitlist: ['u-w1', 'u-ann'] }));
    await pullDown();
    expect(screen.getByTestId('post_detail.title')).toHaveTextContent('Robotics (full)');
    expect(waitlistButton()).toBe('Leave');

    // Now ANN is a member and the waitlist is empty. Members get no button at all, so null is
    // expected and not 'Join'; the counts come from two member ids and commentCount 9.
    mockedFetch.mockResolvedValueOnce(makePost({ members: ['u-m1', 'u-ann'], waitlist: [], commentCount: 9 }));
    await pullDown();
    expect(waitlistButton()).toBeNull();
    expect(count('members')).toBe(2);
    expect(count('comments')).toBe(9);
  });

  it('follows the owner of the fetched post in the rows', async () => {
    await openPage(BOB);
    expect(shownRows()).toEqual(['members', 'waitlist', 'comments']);
    // BOB still owns the fetched post, but ownership alone does not keep the waitlist row: with
    // enableWaitlist false both it and the members row go.
    mockedFetch.mockResolvedValueOnce(makePost({ enableWaitlist: false }));
    await pullDown();
    expect(shownRows()).toEqual(['comments']);
  });

  it('fetches nothing when the page renders again (a theme or user change)', async () => {
    await openPage();
    // The id stays the same and just another user field changes, which may redraw the page but
    // must not count as a reason to ask for the post.
    signIn(holders, { ...ANN, about: 'changed' });
    expect(mockedFetch).not.toHaveBeenCalled();
  });
});

describe('join and leave the waitlist', () => {
  // The operation sets the page's flag on success, as the service operations do.
  function pendingChange(mock: typeof mockedJoin, value: boolean) {
    // A placeholder until the page calls the mock. The function returned below looks `finish` up
    // when it is called, so a test must press the button before answering.
    let finish: (message: string | undefined) => void = () => undefined;
    mock.mockImplementation(
      (_ctx, flag: WaitlistFlag) =>
        new Promise((resolve) => {
          // The flag is set before the promise resolves, so the page already shows the new button
          // when its message arrives. An undefined message models a change that did not happen and
          // leaves the flag untouched.
          finish = (message) => {
            if (message !== undefined) flag.set(value);
            resolve(message);
          };
        }),
    );
    // The async act flushes both the flag change and the snack shown after the page's await.
    return (message: string | undefined) => act(async () => finish(message));
  }

  it('joins once however often "Join Waitlist" is tapped while the request runs, then offers leaving', async () => {
    const answer = pendingChange(mockedJoin, true);
    await openPage();
    const join = screen.getByRole('button', { name: 'Join Waitlist' });
    // Both presses share one act, so the page does not redraw between them and the second press
    // meets the same button. The repeat must therefore be stopped by the running request, not by a
    // button that has changed.
    act(() => {
      fireEvent.press(join);
      fireEvent.press(join);
    });
    expect(lastSnack(holders)).toBe('joining waitlist!');
    expect(mockedJoin).toHaveBeenCalledTimes(1);
    // The first two arguments are the context and the waitlist flag; what remains is the post id
    // followed by the user id.
    expect(mockedJoin.mock.calls[0]?.slice(2)).toEqual(['p1', 'u-ann']);

    await answer('Added to waitlist');
    expect(lastSnack(holders)).toBe('Added to waitlist');
    expect(waitlistButton()).toBe('Leave');
    // The counts show the post as fetched, until the next pull-down.
    expect(screen.queryByTestId('post_detail.waitlist')).not.toBeOnTheScreen();

    const leave = pendingChange(mockedLeave, false);
    const leaveButton = screen.getByRole('button', { name: 'Leave Waitlist' });
    act(() => {
      fireEvent.press(leaveButton);
      fireEvent.press(leaveButton);
    });
    expect(lastSnack(holders)).toBe('Removing from waitlist!');
    expect(mockedLeave).toHaveBeenCalledTimes(1);
    await leave('Removed from waitlist!');
    expect(waitlistButton()).toBe('Join');

    // Free again once answered.
    pendingChange(mockedJoin, true);
    // The mock's calls add up over the whole test: one from the first join and one from this press
    // make two. Had the earlier run not been released, the count would stay at one.
    fireEvent.press(screen.getByRole('button', { name: 'Join Waitlist' }));
    expect(mockedJoin).toHaveBeenCalledTimes(2);
  });

  it('keeps the button and shows nothing further when no message came back', async () => {
    const answer = pendingChange(mockedJoin, true);
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Join Waitlist' }));
    await answer(undefined);
    expect(waitlistButton()).toBe('Join');
    // The message shown at the start is still the latest, which proves that no second snack
    // followed the empty answer.
    expect(lastSnack(holders)).toBe('joining waitlist!');
  });

  it('sends nothing for a post without an id', async () => {
    // An empty string is treated like a missing id. The page checks this before its first snack,
    // so neither a message nor a request appears.
    routePost = makePost({ _id: '' });
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Join Waitlist' }));
    expect(mockedJoin).not.toHaveBeenCalled();
    expect(lastSnack(holders)).toBeUndefined();
  });
});

describe('rows lead to their pages', () => {
  it('members, waitlist (with the page’s flag) and comments', async () => {
    const app = await openPage(BOB);
    fireEvent.press(screen.getByTestId('post_detail.members'));
    await screen.findByText('landed on /memberPosts');
    // The second entry tells the member page that the viewer is the owner; it is true because BOB
    // opened the post.
    expect(app.landed[0]).toEqual({ name: '/memberPosts', arg: [routePost, true] });

    // Each visit returns to the post page first, and the following find waits until its rows are
    // there again.
    act(() => app.navigation.goBack());
    fireEvent.press(await screen.findByTestId('post_detail.waitlist'));
    await screen.findByText('landed on /waitlistPosts');
    // The third argument is a live holder, so its current value is compared through get(). It is
    // false because BOB is not among the waiting students.
    const [post, owner, flag] = app.landed[1]?.arg as [Post, boolean, Observable<boolean>];
    expect([post, owner, flag.get()]).toEqual([routePost, true, false]);

    act(() => app.navigation.goBack());
    fireEvent.press(await screen.findByTestId('post_detail.comments'));
    await screen.findByText('landed on /postCommentPage');
    // The comments page receives the bare post id, unlike the two pages before it, which receive
    // the post itself.
    expect(app.landed[2]).toEqual({ name: '/postCommentPage', arg: 'p1' });
  });

  it('the options in the app bar delete through the handler of the list that opened the page', async () => {
    await openPage(BOB);
    // Searching inside the app bar also checks where the button sits, not just that it exists.
    fireEvent.press(within(screen.getByTestId('app_bar')).getByRole('button', { name: 'Post options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Post' }));
    // Delete leads to a confirmation, and the handler is expected once after that second button.
    // The handler here is a plain mock, so the post page stays open.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('post_detail.page')).toBeOnTheScreen();
    await modalsSettled();
  });
});

describe('description links', () => {
  let opened: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  beforeEach(() => {
    // Both platform calls are replaced so that nothing real opens, and they answer true unless a
    // test says otherwise. The calls are cleared because spying on something already mocked keeps
    // its earlier record.
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  });

  // What a tap on each link of the description opens.
  it.each<[string, string, string | null]>([
    ['Write to ann@x.org.', 'ann@x.org', 'mailto:ann@x.org'],
    ['Write to mailto:ann@x.org?bcc=eve@y.org', 'mailto:ann@x.org', 'mailto:ann@x.org'],
    ['See www.x.org for more', 'www.x.org', 'https://www.x.org'],
    ['See http://x.org/a?b=1', 'http://x.org/a?b=1', 'http://x.org/a?b=1'],
    ['See https://x.org/a', 'https://x.org/a', 'https://x.org/a'],
    ['Call +1 (555) 123-4567 today', '+1 (555) 123-4567', 'tel:+15551234567'],
    ['Call 555-123-4567', '555-123-4567', 'tel:5551234567'],
  ])('%s → %s opens %s', async (description, linkText, address) => {
    routePost = makePost({ description });
    await openPage();
    // Opening a web link first awaits the platform's answer, so the press is wrapped in an async
    // act to let the opening call happen before it is checked.
    await act(async () => fireEvent.press(screen.getByText(linkText)));
    // Comparing the whole call list proves one opening with one exact address. For '+1 (555)
    // 123-4567' the plus sign is kept and the separators are dropped, giving tel:+15551234567.
    expect(opened.mock.calls).toEqual([[address]]);
  });

  it.each([
    'javascript:alert(1)',
    'javascript://x.org/%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://files.x.org',
  ])('"%s" is no link', async (description) => {
    routePost = makePost({ description });
    await openPage();
    expect(screen.queryAllByRole('link')).toEqual([]);
    // With no link found, the description is a single text, so it can be found and pressed as a
    // whole. The press must reach no platform call.
    await act(async () => fireEvent.press(screen.getByText(description)));
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a web link only when the platform can; mail and phone links without asking', async () => {
    canOpen.mockResolvedValue(false);
    // One link of each kind in a single text, with the platform refusing: the web link stays
    // closed while the mail and phone links open, because the refusal is never asked for on their
    // behalf.
    routePost = makePost({ description: 'www.x.org ann@x.org 555-123-4567' });
    await openPage();
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['www.x.org', 'ann@x.org', '555-123-4567']);
    for (const text of ['www.x.org', 'ann@x.org', '555-123-4567']) {
      await act(async () => fireEvent.press(screen.getByText(text)));
    }
    expect(canOpen.mock.calls).toEqual([['https://www.x.org']]);
    expect(opened.mock.calls).toEqual([['mailto:ann@x.org'], ['tel:5551234567']]);
  });

  it('links the description of the post fetched by a pull-down', async () => {
    await openPage();
    mockedFetch.mockResolvedValueOnce(makePost({ description: 'Now at www.y.org' }));
    await pullDown();
    await act(async () => fireEvent.press(screen.getByText('www.y.org')));
    // Shows that the links are cut from the fetched description, not from the one the page was
    // opened with.
    await waitFor(() => expect(opened.mock.calls).toEqual([['https://www.y.org']]));
  });
});
