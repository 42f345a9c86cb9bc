/*
 * Checks the activity page and the type labels of its cards against faked feed calls. Before each
 * test both calls get one post to return and the shown user is reset; a test may then change
 * `shownUser` or the returned posts, and only after that call `open`, because the page reads them
 * when it renders. `open` signs in a different user from the one shown, so an assertion on "u-kw"
 * proves that the page follows its prop and not the session. Presses are then judged by the routes
 * landed on or by the lines written to the debug log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActivityPage } from './ActivityPage';
import type { SharedHolders } from '../../common/appContext';
import { makeTestHolders, signIn, silenceSerializableWarning } from '../../common/testing/commonHarness';
import type { Post } from '../../models/post';
import type { User } from '../../models/user';
import { setDebugSink } from '../../platform/debugLog';
import { GetUserAssociatedPost, GetUserPost } from '../../services/feedService';
import { postTypeLabels } from '../card/PostListCard';
import { makePost, renderPostScreen } from '../testing/postsHarness';

// Jest hoists this call above the imports, so the page already gets the fakes when it loads the
// service module.
jest.mock('../../services/feedService', () => ({ GetUserPost: jest.fn(), GetUserAssociatedPost: jest.fn() }));
const mockedOwn = jest.mocked(GetUserPost);
const mockedApplied = jest.mocked(GetUserAssociatedPost);

/**
 * The name differs on purpose from OWN's `adminName`: "Kwame Mensah" on the card can only come
 * from the given user, while "Old Name" would come from the post.
 */
const KWAME: User = { kind: 'User', _id: 'u-kw', username: 'kwame', name: { first: 'Kwame', last: 'Mensah' }, photo: '' };
const OWN = makePost({
  _id: 'po',
  userid: 'u-kw',
  adminUsername: 'kwame',
  adminName: { first: 'Old', last: 'Name' },
  title: 'Own post',
  resolved: true,
});
/**
 * Having "u-kw" in `members` is what gives this card its "Member" label; the author is the default
 * one of `makePost`, Bob Stone.
 */
const JOINED = makePost({ _id: 'pj', title: 'Joined post', visibility: 'Northfield', members: ['u-kw'] });

let holders: SharedHolders;
let shownUser: User;

function Screen() {
  return <ActivityPage user={shownUser} />;
}

// Clearing drops the recorded calls but leaves the fakes' results in place, so both results are
// set anew here. Without the clearing, the exact call counts below would add up across tests.
beforeEach(async () => {
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  shownUser = KWAME;
  mockedOwn.mockResolvedValue([OWN]);
  mockedApplied.mockResolvedValue([JOINED]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The empty async `act` lets the already resolved fetches reach the page's state, so callers find
 * cards or the empty text instead of the loader.
 */
async function open() {
  signIn(holders, { _id: 'u-ann', username: 'ann' });
  const app = await renderPostScreen(Screen, holders);
  await act(async () => undefined);
  return app;
}

describe('type labels', () => {
  it.each<[string, Partial<Post>, string[]]>([
    ['a college post the user joined', { visibility: 'Northfield', members: ['u1'] }, ['Home Feed', 'Member']],
    ['an explore post the user waits for', { visibility: '*', waitlist: ['u1'] }, ['Explore', 'Waitlist']],
    ['a post without visibility, nobody on its lists', { visibility: undefined, members: [], waitlist: [] }, ['Home Feed']],
    ["somebody else's lists", { visibility: '*', members: ['u2'], waitlist: ['u3'] }, ['Explore']],
  ])('%s', (_case, fields, labels) => {
    expect(postTypeLabels(makePost(fields), 'u1').map((l) => l.text)).toEqual(labels);
  });
});

describe('the page', () => {
  it("shows the given user's own and applied posts, each fetched once by the user id", async () => {
    await open();
    // The second argument is the user id; the first is the app context. Comparing the whole list
    // also fixes the number of calls at one.
    expect(mockedOwn.mock.calls.map((c) => c[1])).toEqual(['u-kw']);
    expect(mockedApplied.mock.calls.map((c) => c[1])).toEqual(['u-kw']);
    const own = within(screen.getByTestId('activity.your_posts'));
    expect(own.getByText('Your Post')).toBeOnTheScreen();
    // The own strip names the given user as the author.
    expect(own.getByText('Kwame Mensah')).toBeOnTheScreen();
    expect(
      within(own.getByTestId('activity.card.po.labels'))
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual(['Explore', 'Resolved']);
    const applied = within(screen.getByTestId('activity.applied_posts'));
    expect(applied.getByText('Bob Stone')).toBeOnTheScreen();
    expect(
      within(applied.getByTestId('activity.card.pj.labels'))
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual(['Home Feed', 'Member']);
  });

  it("the own strip's avatar opens the given user's profile; a card opens the post", async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('activity.card.po.avatar'));
    act(() => app.navigation.goBack());
    // Back on the page, both strips are fetched again.
    await act(async () => undefined);
    // Two calls each: one from the first opening and one from coming back. The wait above is
    // needed so that the second fetch has settled before the next press.
    expect(mockedOwn).toHaveBeenCalledTimes(2);
    expect(mockedApplied).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Open post: Joined post' }));
    expect(app.landed).toEqual([
      { name: '/profilePage', arg: ['kwame', 'u-kw'] },
      { name: '/postDetailPage', arg: [JOINED] },
    ]);
  });

  // Expected log lines in order: author id, own flag, the post's author photo, author username,
  // the given user's photo. The own card has an empty third line and a filled fifth, the applied
  // card the reverse.
  it.each<[string, string, string[]]>([
    ['own', 'po', ['u-kw', 'true', '', 'kwame', 'https://img.example.org/kwame.png']],
    // The applied strip is given no user, so no photo of one.
    ['applied', 'pj', ['u-zoe', 'false', 'https://img.example.org/zoe.png', 'zoe', '']],
  ])("the %s strip's avatar writes the author lines to the developer log", async (_case, id, lines) => {
    shownUser = { ...KWAME, photo: 'https://img.example.org/kwame.png' };
    mockedApplied.mockResolvedValue([{ ...JOINED, userid: 'u-zoe', adminUsername: 'zoe', adminPhoto: 'https://img.example.org/zoe.png' }]);
    await open();
    const log: string[] = [];
    // The sink is set only after the page has opened, so the log holds just what the press writes.
    // Restoring it in `finally` keeps a failed expectation from leaving the sink in place for
    // later tests.
    const restore = setDebugSink((line) => log.push(line));
    try {
      fireEvent.press(screen.getByTestId(`activity.card.${id}.avatar`));
      expect(log).toEqual(lines);
    } finally {
      restore();
    }
  });

  it.each<[string, User, string]>([
    ['a user with a username', KWAME, 'No Posts from kwame'],
    ['a user without one', { ...KWAME, username: undefined }, 'No Posts from '],
  ])('no own posts: %s', async (_case, user, text) => {
    shownUser = user;
    mockedOwn.mockResolvedValue([]);
    // A fetch that yields undefined must end in the empty text too, and not leave the section on
    // its loader.
    mockedApplied.mockResolvedValue(undefined);
    await open();
    expect(within(screen.getByTestId('activity.your_posts.empty')).getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('No Applied Posts')).toBeOnTheScreen();
  });
});
