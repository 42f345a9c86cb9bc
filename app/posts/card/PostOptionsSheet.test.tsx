/*
 * Exercises the post options button, the sheet it opens and the effect of each row, on a rendered
 * screen with the post service mocked. A test first sets the post, the delete handler and the
 * saved list, then signs a user in, renders the screen and taps the button. The screen component
 * reads the post and handler from module variables when it renders, so they must be assigned
 * before that. Results are checked through the mocked calls, the last snack message, the
 * 'savedPost' setting and the pages that were landed on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PostOptionsButton } from './PostOptionsSheet';
import type { SharedHolders } from '../../common/appContext';
import {
  deferred,
  lastSnack,
  makeTestHolders,
  modalsSettled,
  signIn,
  silenceSerializableWarning,
} from '../../common/testing/commonHarness';
import { readSetting, writeSetting } from '../../core/localSettings';
import type { Post } from '../../models/post';
import type { User } from '../../models/user';
import { resolvePost, savePost, unresolvePost, unsavePost } from '../../services/postService';
import { makePost, renderPostScreen } from '../testing/postsHarness';

// Jest hoists this call above the imports, so the sheet under test receives these functions too.
// Without an implementation they return undefined, which the sheet takes as no list or no message
// coming back.
jest.mock('../../services/postService', () => ({
  savePost: jest.fn(),
  unsavePost: jest.fn(),
  resolvePost: jest.fn(),
  unresolvePost: jest.fn(),
}));
/**
 * `jest.mocked` only changes the static type; these are the same functions the sheet calls.
 */
const mockedSave = jest.mocked(savePost);
const mockedUnsave = jest.mocked(unsavePost);
const mockedResolve = jest.mocked(resolvePost);
const mockedUnresolve = jest.mocked(unresolvePost);

/**
 * Assigned anew before each test, so a test may replace the post or handler without affecting the
 * next one.
 */
let holders: SharedHolders;
let shownPost: Post;
let onDelete: jest.Mock | undefined;

/**
 * The render helper takes a component and not an element, so the props reach the button through
 * the module variables.
 */
function OptionsScreen() {
  return <PostOptionsButton post={shownPost} onDelete={onDelete} />;
}

beforeEach(async () => {
  // Tests assert on call counts and on `mock.calls[0]`, which would point at an earlier test's
  // call if the records were kept.
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  shownPost = makePost();
  onDelete = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Ownership is decided by username, and the default post belongs to 'bob'; the other two see it as
 * somebody else's.
 */
const ANN: Partial<User> = { _id: 'u-ann', username: 'ann' };
const BOB: Partial<User> = { _id: 'u-bob', username: 'bob' };
const MOD: Partial<User> = { _id: 'u-zoe', username: 'zoe', isMod: true };

async function openSheet(user: Partial<User> = ANN) {
  signIn(holders, user);
  const app = await renderPostScreen(OptionsScreen, holders);
  fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
  return app;
}

/**
 * Anchored at both ends so that only whole row titles match. The matches come in tree order, so
 * comparing the arrays checks the order of the rows as well as their presence.
 */
const ROW_TITLES = /^(Edit|Resolve|Unresolve|Save|Unsave|Report|Delete)$/;
const sheetRows = () =>
  within(screen.getByTestId('app_sheet'))
    .getAllByText(ROW_TITLES)
    .map((node) => node.props.children as string);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The sheet stays mounted while it slides out, so its absence has to be waited for.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('app_sheet')).not.toBeOnTheScreen());

describe('the rows each viewer sees', () => {
  // Columns: case name, signed-in user, changed post fields, saved ids, expected rows from top to
  // bottom. The default post's id is 'p1', so a saved list of ['p1'] turns Save into Unsave. The
  // last two cases pair a missing or empty author with a user who has no username, which must not
  // count as ownership.
  it.each<[string, Partial<User>, Partial<Post>, string[], string[]]>([
    ['the owner', BOB, {}, [], ['Edit', 'Resolve', 'Delete']],
    ['the owner of a resolved post', BOB, { resolved: true }, [], ['Edit', 'Unresolve', 'Delete']],
    ['a moderator who owns it', { ...BOB, isMod: true }, {}, [], ['Edit', 'Resolve', 'Delete']],
    ['a moderator', MOD, {}, [], ['Save', 'Report', 'Delete']],
    ['a moderator who saved it', MOD, {}, ['p1'], ['Unsave', 'Report', 'Delete']],
    ['another student', ANN, {}, [], ['Save', 'Report']],
    ['another student who saved it', ANN, { resolved: true }, ['p1'], ['Unsave', 'Report']],
    ['nobody signed in, on a post without author', {}, { adminUsername: undefined }, [], ['Save', 'Report']],
    ['a user without username, on a post with an empty author', { _id: 'u-x' }, { adminUsername: '' }, [], ['Save', 'Report']],
  ])('%s', async (_who, user, fields, saved, rows) => {
    // Written before the sheet opens, because the button reads the saved ids at the tap.
    writeSetting('savedPost', saved);
    shownPost = makePost(fields);
    await openSheet(user);
    expect(sheetRows()).toEqual(rows);
  });

  it('works the rows out at each tap: a user who becomes the author sees the owner rows next time', async () => {
    await openSheet(ANN);
    expect(sheetRows()).toEqual(['Save', 'Report']);
    fireEvent.press(screen.getByTestId('app_sheet.barrier', { includeHiddenElements: true }));
    await sheetGone();
    // The screen stays mounted while the user changes, so the next tap must pick up the new
    // username.
    signIn(holders, BOB);
    press('Post options');
    expect(sheetRows()).toEqual(['Edit', 'Resolve', 'Delete']);
  });
});

describe('save and unsave', () => {
  it('saves, then offers Unsave; what lands in "savedPost" never holds an id twice', async () => {
    // A damaged list with a repeat, as another writer may have left it.
    writeSetting('savedPost', ['p7', 'p7', 'p9']);
    // Echoing the given list plus the id makes the stored result depend on what the sheet passed
    // in.
    mockedSave.mockImplementation(async (_ctx, id, given) => [...given, id]);
    await openSheet();

    press('Save');
    expect(lastSnack(holders)).toBe('Saving Post...');
    await sheetGone();
    expect(mockedSave).toHaveBeenCalledTimes(1);
    // `slice(1)` drops the context argument. The repeated 'p7' is already gone from the list
    // handed to the service.
    expect(mockedSave.mock.calls[0]?.slice(1)).toEqual(['p1', ['p7', 'p9']]);
    expect(readSetting('savedPost')).toEqual(['p7', 'p9', 'p1']);

    mockedUnsave.mockImplementation(async (_ctx, id, given) => given.filter((g) => g !== id));
    press('Post options');
    press('Unsave');
    expect(lastSnack(holders)).toBe('Unsaving Post...');
    await sheetGone();
    // The list now ends with 'p1' from the save above, which shows that the second opening read
    // the setting again.
    expect(mockedUnsave.mock.calls[0]?.slice(1)).toEqual(['p1', ['p7', 'p9', 'p1']]);
    expect(readSetting('savedPost')).toEqual(['p7', 'p9']);

    press('Post options');
    expect(sheetRows()).toEqual(['Save', 'Report']);
  });

  // Both start from ['p7']. In the second case the reply has one entry, just like the list that
  // was sent, so nothing counts as added and 'p1' must not appear.
  it.each<[string, string[] | undefined]>([
    ['a refusal without a list', undefined],
    ['a list of the same length (the id was already there)', ['p7']],
  ])('leaves "savedPost" as it was after %s', async (_case, returned) => {
    writeSetting('savedPost', ['p7']);
    mockedSave.mockResolvedValue(returned);
    await openSheet();
    press('Save');
    await sheetGone();
    await waitFor(() => expect(mockedSave).toHaveBeenCalledTimes(1));
    expect(readSetting('savedPost')).toEqual(['p7']);
  });

  it('keeps a save that finished from another card while this one was on its way', async () => {
    // Holding the reply back leaves room for another write to land between the request and its
    // answer.
    const reply = deferred<string[] | undefined>();
    mockedSave.mockReturnValue(reply.promise);
    await openSheet();
    press('Save');
    await sheetGone();
    act(() => writeSetting('savedPost', ['p2']));
    // The service's list was built from the empty list the sheet read, and repeats the id.
    await reply.answer(['p1', 'p1']);
    // The id is added to what is stored now: ['p2'] becomes ['p2', 'p1']. Storing the reply as it
    // came would lose 'p2' and keep 'p1' twice.
    expect(readSetting('savedPost')).toEqual(['p2', 'p1']);
  });

  it('sends nothing for a post without an id', async () => {
    shownPost = makePost({ _id: undefined });
    await openSheet();
    press('Save');
    await sheetGone();
    expect(mockedSave).not.toHaveBeenCalled();
    // The id is checked before the progress text is shown, so not even that appears.
    expect(lastSnack(holders)).toBeUndefined();
    expect(readSetting('savedPost')).toEqual([]);
  });
});

describe('resolve and unresolve', () => {
  it('shows the progress text, then the message that came back', async () => {
    // The pending reply separates the two messages, so each can be checked as the last one in
    // turn.
    const reply = deferred<string | undefined>();
    mockedResolve.mockReturnValue(reply.promise);
    await openSheet(BOB);
    press('Resolve');
    expect(lastSnack(holders)).toBe('Resolving Post...');
    expect(mockedResolve.mock.calls[0]?.[1]).toBe('p1');
    await reply.answer('Post Resolved!');
    expect(lastSnack(holders)).toBe('Post Resolved!');
    // The post shown keeps its state until it is fetched again.
    await sheetGone();
    press('Post options');
    // Still 'Resolve', since the title follows `post.resolved` and a successful request does not
    // change the post object.
    expect(sheetRows()).toEqual(['Edit', 'Resolve', 'Delete']);
  });

  it('unresolves a resolved post; nothing further shows when nothing came back', async () => {
    shownPost = makePost({ resolved: true });
    mockedUnresolve.mockResolvedValue(undefined);
    await openSheet(BOB);
    press('Unresolve');
    await waitFor(() => expect(mockedUnresolve).toHaveBeenCalledTimes(1));
    expect(mockedUnresolve.mock.calls[0]?.[1]).toBe('p1');
    // An undefined reply shows no message, so the progress text is still the last one.
    expect(lastSnack(holders)).toBe('Unresolving Post...');
    expect(mockedResolve).not.toHaveBeenCalled();
    await modalsSettled();
  });

  it('sends nothing for a post without an id', async () => {
    // An empty id is treated like a missing one.
    shownPost = makePost({ _id: '' });
    await openSheet(BOB);
    press('Resolve');
    await sheetGone();
    expect(mockedResolve).not.toHaveBeenCalled();
    expect(lastSnack(holders)).toBeUndefined();
  });
});

describe('delete', () => {
  // Goes from the options sheet to the confirm sheet, and returns once the first has finished
  // closing so that later presses meet a settled screen.
  async function openConfirm(user: Partial<User> = BOB) {
    await openSheet(user);
    press('Delete');
    const question = await screen.findByText('Are you sure you want to delete this post?');
    // The options sheet is still sliding out under the confirm sheet.
    await modalsSettled();
    return question;
  }

  it('runs the handler after the confirm, once however often it is tapped', async () => {
    await openConfirm();
    expect(onDelete).not.toHaveBeenCalled();
    const confirm = screen.getByRole('button', { name: 'Delete Post' });
    // Both presses share one `act`, so no update is flushed between them and the second one
    // reaches the same handler. What stops it is the second close reporting failure.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    await modalsSettled();
  });

  it('lets a moderator delete another student’s post', async () => {
    await openConfirm(MOD);
    press('Delete Post');
    expect(onDelete).toHaveBeenCalledTimes(1);
    await modalsSettled();
  });

  it('does nothing without a handler and leaves the confirm sheet open', async () => {
    // Cleared before the screen renders, because the button passes its handler on when the sheet
    // is opened.
    onDelete = undefined;
    await openConfirm();
    press('Delete Post');
    // The handler is tested before the close is attempted, so the sheet stays where it was.
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeOnTheScreen();
  });

  it('does not run the handler for a post without an id', async () => {
    shownPost = makePost({ _id: undefined });
    await openConfirm();
    press('Delete Post');
    // The confirm sheet receives no handler when the post has no id, even though the screen
    // supplied one.
    expect(onDelete).not.toHaveBeenCalled();
    await modalsSettled();
  });
});

describe('edit and report', () => {
  it('"Edit" closes the sheet and opens the create page in edit mode with the post', async () => {
    const app = await openSheet(BOB);
    press('Edit');
    await screen.findByText('landed on /createPost');
    await sheetGone();
    // The argument is a pair: the post, and true for edit mode.
    expect(app.landed).toEqual([{ name: '/createPost', arg: [shownPost, true] }]);
  });

  it('a row acts once: a second activation while the sheet closes does not take the page back', async () => {
    signIn(holders, ANN);
    const app = await renderPostScreen(OptionsScreen, holders, { above: true });
    fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    // A key press on a focused row is not stopped by the closing sheet's pointer rule.
    const row = screen.UNSAFE_getAllByProps({ testID: 'post_options.report' }).find((node) => typeof node.props.onPress === 'function');
    // Calling the prop directly skips the checks `fireEvent` makes before it delivers a press. If
    // no row were found, nothing would run and the wait for the report page would fail.
    act(() => row?.props.onPress());
    // The row is still there while the sheet animates out.
    act(() => row?.props.onPress());
    await screen.findByText('landed on /reportPost');
    // A second close that popped a route would leave this stack shorter.
    expect(app.stack()).toEqual(['/savedPosts', '/home', '/reportPost']);
    expect(app.landed).toHaveLength(1);
    await modalsSettled();
  });

  it('"Report" closes the sheet and opens the report page with the post', async () => {
    const app = await openSheet(ANN);
    press('Report');
    await screen.findByText('landed on /reportPost');
    await sheetGone();
    expect(app.landed).toEqual([{ name: '/reportPost', arg: shownPost }]);
  });
});
