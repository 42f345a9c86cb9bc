/*
 * Exercises the comments page as a whole, with its list, send box, options sheet and profile link,
 * against a mocked comment service. Before each test new holders are made and the fetch is set to
 * answer with two comments, c1 by somebody else and c2 by Ann. The tests open the page, act on it
 * through labels and test ids, and check the screen together with the calls the service got.
 * Deferred answers hold a request open, so that a second tap, more typing or a newer fetch can
 * happen while it runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { commentCountLine, PostCommentPage } from './PostCommentPage';
import type { SharedHolders } from '../../common/appContext';
import { deferred, makeTestHolders, signIn, silenceSerializableWarning } from '../../common/testing/commonHarness';
import type { PostComment } from '../../models/comment';
import type { User } from '../../models/user';
import { createNewComment, deleteComment, getAllComments } from '../../services/commentService';
import { renderPostScreen } from '../testing/postsHarness';

// Jest lifts this call above the imports, so the page and the tests share these bare mocks. They
// return undefined until a test or beforeEach gives them an answer.
jest.mock('../../services/commentService', () => ({
  getAllComments: jest.fn(),
  createNewComment: jest.fn(),
  deleteComment: jest.fn(),
}));
/**
 * jest.mocked adds the mock's types only; it returns the same function.
 */
const mockedFetch = jest.mocked(getAllComments);
const mockedCreate = jest.mocked(createNewComment);
const mockedDelete = jest.mocked(deleteComment);

const ANN: Partial<User> = { _id: 'u-ann', username: 'ann' };

/**
 * Builds a comment by Bob on post p1, two minutes old, which the tile writes as "2min". The fields
 * are spread last, so a test can replace a value or blank one out by passing undefined explicitly.
 */
function comment(id: string, fields: Partial<PostComment> = {}): PostComment {
  return {
    kind: 'PostComment',
    _id: id,
    comment: `text of ${id}`,
    userid: 'u-bob',
    postid: 'p1',
    createdAt: new Date(Date.now() - 120_000),
    updatedAt: new Date(Date.now() - 120_000),
    adminName: { first: 'Bob', last: 'Stone' },
    adminPhoto: '',
    adminUsername: 'bob',
    ...fields,
  };
}

let holders: SharedHolders;

/**
 * The harness is given a component to render, so the post id is fixed here; the service calls are
 * checked against the same "p1".
 */
function CommentsScreen() {
  return <PostCommentPage postId="p1" />;
}

beforeEach(async () => {
  // Empties the recorded calls, so that counts such as "fetched once" start from zero in each
  // test.
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  mockedFetch.mockResolvedValue([comment('c1'), comment('c2', { userid: 'u-ann', adminUsername: 'ann', comment: 'mine' })]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Signs in before rendering, since the user decides which tiles have options, and returns once the
 * count line shows. That line exists only for a filled list, so the empty-state test renders the
 * screen itself instead of waiting here.
 */
async function openPage(user: Partial<User> = ANN) {
  signIn(holders, user);
  const app = await renderPostScreen(CommentsScreen, holders);
  await screen.findByTestId('comments.count');
  return app;
}

/**
 * Functions instead of stored elements, so each use looks the element up in the current tree.
 */
const input = () => screen.getByLabelText('Comment');
const sendButton = () => screen.getByRole('button', { name: 'Send comment' });
const typeComment = (text: string) => fireEvent.changeText(input(), text);

// The page's pull-down handler returns at once; the list follows its answer.
function pullDown() {
  // Takes the refresh control from the list's props and calls its handler directly, without
  // simulating the drag itself.
  const control: ReactElement<RefreshControlProps> = screen.getByTestId('comments.scroll').props.refreshControl;
  act(() => control.props.onRefresh?.());
}

describe('the list', () => {
  it.each([
    [1, '1 comment'],
    [2, '2 comments'],
    [0, '0 comments'],
  ])('%i gives the count line "%s"', (count, line) => {
    expect(commentCountLine(count)).toBe(line);
  });

  it('shows the comments in the service order, with author, username and age', async () => {
    await openPage();
    expect(screen.getByText('2 comments')).toBeOnTheScreen();
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    // The context is the first argument of the service call, so index 1 holds the post id.
    expect(mockedFetch.mock.calls[0]?.[1]).toBe('p1');
    const texts = screen.getAllByTestId(/^comments\.tile\.c\d\.text$/).map((node) => node.props.children);
    expect(texts).toEqual(['text of c1', 'mine']);
    const first = within(screen.getByTestId('comments.tile.c1'));
    expect(first.getByText('Bob Stone')).toBeOnTheScreen();
    expect(first.getByText('@bob')).toBeOnTheScreen();
    expect(first.getByText('2min')).toBeOnTheScreen();
  });

  // In the page an undefined value means "still loading", so the second row checks that an
  // undefined answer ends in the empty state and not in an endless loader.
  it.each<[string, PostComment[] | undefined]>([
    ['an empty list', []],
    ['a failed fetch', undefined],
  ])('%s shows the empty state', async (_case, answer) => {
    mockedFetch.mockResolvedValue(answer);
    signIn(holders, ANN);
    await renderPostScreen(CommentsScreen, holders);
    expect(await screen.findByText('No comments! Be the first one to comment on this post.')).toBeOnTheScreen();
  });

  it('a re-render does not fetch again', async () => {
    await openPage();
    // The tiles read the current user, so this change reaches the page while the post id stays the
    // same.
    signIn(holders, { ...ANN, username: 'ann2' });
    // Lets effects and pending promises run, so that a second fetch would show up in the count
    // below.
    await act(async () => undefined);
    expect(mockedFetch).toHaveBeenCalledTimes(1);
  });

  it('an author without username shows "@" and opens the profile with an empty username; coming back fetches again', async () => {
    mockedFetch.mockResolvedValue([comment('c1', { adminUsername: undefined, userid: undefined })]);
    const app = await openPage();
    expect(screen.getByText('@')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comments.tile.c1.name'));
    expect(app.landed).toEqual([{ name: '/profilePage', arg: ['', ''] }]);
    // Returning to the page is a reason to fetch again, which makes the second call.
    act(() => app.navigation.goBack());
    await waitFor(() => expect(mockedFetch).toHaveBeenCalledTimes(2));
  });

  it('an older answer does not replace a newer one', async () => {
    await openPage();
    // Two fetches overlap here. The pull-down's is held open, and the successful send starts
    // another that answers first with c3. When the held one at last brings c1 and c2 it must be
    // dropped, so the count stays at 1 instead of going to 2.
    const slow = deferred<PostComment[] | undefined>();
    mockedFetch.mockReturnValueOnce(slow.promise);
    pullDown();
    mockedFetch.mockResolvedValueOnce([comment('c3')]);
    mockedCreate.mockResolvedValue(true);
    typeComment('new one');
    await act(async () => fireEvent.press(sendButton()));
    await screen.findByText('1 comment');
    await slow.answer([comment('c1'), comment('c2')]);
    expect(screen.getByText('1 comment')).toBeOnTheScreen();
    expect(screen.getByText('text of c3')).toBeOnTheScreen();
  });

  it('a long list mounts only what shows, under its count line and above the tail gap', async () => {
    // Ids run from c0 to c999. The list starts with 10 rows and adds more in batches, so the bound
    // of 100 leaves room for those and still fails if the whole thread is mounted.
    const many = Array.from({ length: 1000 }, (_, i) => comment(`c${i}`));
    mockedFetch.mockResolvedValue(many);
    await openPage();
    expect(screen.getByTestId('comments.count')).toHaveTextContent('1000 comments');
    const mounted = screen.getAllByTestId(/^comments\.tile\.c\d+\.text$/);
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(100);
    expect(mounted[0]).toHaveTextContent('text of c0');
    expect(screen.getByTestId('comments.scroll').props.refreshControl).toBeTruthy();
  });

  it('the tail gap follows the last comment', async () => {
    await openPage();
    // The pattern is anchored at its end, so it picks the tile roots and the tail but not inner
    // ids such as "comments.tile.c1.text".
    const list = screen.getByTestId('comments.scroll');
    const order = within(list)
      .getAllByTestId(/^comments\.(tile\.c\d|tail)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['comments.tile.c1', 'comments.tile.c2', 'comments.tail']);
  });

  it('a pull-down replaces the list', async () => {
    await openPage();
    // Queued after the page has opened, so the first fetch keeps the two default comments and the
    // pull-down gets c9.
    mockedFetch.mockResolvedValueOnce([comment('c9')]);
    pullDown();
    expect(await screen.findByText('1 comment')).toBeOnTheScreen();
    expect(screen.getByText('text of c9')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it('a double tap sends once, clears the field and fetches the new list', async () => {
    await openPage();
    const answer = deferred<boolean | undefined>();
    mockedCreate.mockReturnValue(answer.promise);
    typeComment('  hello  ');
    const send = sendButton();
    // Both presses share one act, so no render falls between them: the second tap meets the same
    // handler as the first, and it is the guard that has to stop it.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(screen.getByTestId('comments.sending')).toBeOnTheScreen();
    // Queued while the send is still open, so the reload after its success receives three
    // comments.
    mockedFetch.mockResolvedValueOnce([comment('c1'), comment('c2'), comment('c3')]);
    await answer.answer(true);
    expect(mockedCreate).toHaveBeenCalledTimes(1);
    // The operation trims; the page sends what was typed.
    expect(mockedCreate.mock.calls[0]?.slice(1)).toEqual(['  hello  ', 'p1']);
    expect(input().props.value).toBe('');
    expect(await screen.findByText('3 comments')).toBeOnTheScreen();
    expect(screen.queryByTestId('comments.sending')).toBeNull();
  });

  it('keeps what was typed while the send ran', async () => {
    await openPage();
    const answer = deferred<boolean | undefined>();
    mockedCreate.mockReturnValue(answer.promise);
    typeComment('first');
    fireEvent.press(sendButton());
    // The ref now differs from the "first" that was sent, so the success below must not clear the
    // field.
    typeComment('first and more');
    await answer.answer(true);
    expect(input().props.value).toBe('first and more');
  });

  it.each([
    ['blanks', '   \n '],
    ['nothing', ''],
  ])('%s: nothing is sent', async (_case, text) => {
    await openPage();
    // Both texts trim to '', so the send returns before it reaches the guard.
    typeComment(text);
    fireEvent.press(sendButton());
    expect(mockedCreate).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined]>([
    ['refused', false],
    ['failed', undefined],
  ])('a %s send keeps the text and fetches nothing', async (_case, result) => {
    await openPage();
    mockedCreate.mockResolvedValue(result);
    typeComment('try again');
    await act(async () => fireEvent.press(sendButton()));
    expect(input().props.value).toBe('try again');
    // The one call is the fetch on opening; an answer other than true starts no reload.
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('comments.sending')).toBeNull();
  });
});

describe('deleting', () => {
  // The query form gives null instead of throwing, so the same helper can also show that no sheet
  // is there.
  const sheet = () => screen.queryByTestId('app_sheet');

  it("somebody else's comment opens no sheet", async () => {
    await openPage();
    fireEvent(screen.getByTestId('comments.tile.c1.surface'), 'longPress');
    expect(sheet()).toBeNull();
  });

  it.each([
    ['a tap', 'press'],
    ['a long press', 'longPress'],
  ])("%s on an own comment opens the sheet with the red Delete; on somebody else's, nothing", async (_case, gesture) => {
    await openPage();
    // Bob's comment goes first, while no sheet is open yet; after Ann's the check for "nothing"
    // would no longer work.
    fireEvent(screen.getByTestId('comments.tile.c1.surface'), gesture);
    expect(sheet()).toBeNull();
    fireEvent(screen.getByTestId('comments.tile.c2.surface'), gesture);
    const row = within(await screen.findByTestId('app_sheet')).getByRole('button', { name: 'Delete' });
    expect(row).toBeOnTheScreen();
    expect(mockedDelete).not.toHaveBeenCalled();
  });

  it('a fast double tap on an own comment opens one sheet', async () => {
    await openPage();
    const surface = screen.getByTestId('comments.tile.c2.surface');
    // What stops the second press is the page's look at the modal stack, not a busy flag: the
    // first sheet has to be on the stack before the press handler returns.
    act(() => {
      fireEvent.press(surface);
      fireEvent.press(surface);
    });
    await screen.findByTestId('app_sheet');
    // Counts hidden elements too, so a second sheet covered by the first would be found.
    expect(screen.getAllByTestId('app_sheet', { includeHiddenElements: true })).toHaveLength(1);
  });

  it("an own comment: Delete with the page's post id, a second tap ignored, the sheet closes and the list is fetched", async () => {
    // The explicit undefined removes the comment's own post id, so the "p1" in the delete call can
    // only come from the page.
    mockedFetch.mockResolvedValue([comment('c2', { userid: 'u-ann', postid: undefined })]);
    await openPage();
    fireEvent(screen.getByTestId('comments.tile.c2.surface'), 'longPress');
    const answer = deferred<boolean | undefined>();
    mockedDelete.mockReturnValue(answer.promise);
    const row = within(sheet()!).getByRole('button', { name: 'Delete' });
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // The opening fetch has already had its answer; this one goes to the reload after the delete.
    mockedFetch.mockResolvedValueOnce([]);
    await answer.answer(true);
    expect(mockedDelete).toHaveBeenCalledTimes(1);
    expect(mockedDelete.mock.calls[0]?.slice(1)).toEqual(['c2', 'p1']);
    await waitFor(() => expect(sheet()).not.toBeOnTheScreen());
    expect(await screen.findByText('No comments! Be the first one to comment on this post.')).toBeOnTheScreen();
  });

  it('a refused delete keeps the sheet open and the list as it was', async () => {
    await openPage();
    fireEvent(screen.getByTestId('comments.tile.c2.surface'), 'longPress');
    mockedDelete.mockResolvedValue(false);
    await act(async () => fireEvent.press(within(sheet()!).getByRole('button', { name: 'Delete' })));
    expect(mockedDelete.mock.calls[0]?.slice(1)).toEqual(['c2', 'p1']);
    expect(sheet()).toBeOnTheScreen();
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 comments')).toBeOnTheScreen();
  });
});
