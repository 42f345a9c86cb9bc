/*
 * Drives the home page through mocked feed and delete services, with the test deciding when each
 * feed request is answered and with what. A test renders the page for some user, then alternates
 * between answering a waiting request and acting on the screen, and compares the page numbers
 * requested so far with the cards shown. The order matters: the end of a list can only ask for
 * more once the previous page has been answered. The two feed controllers are made afresh before
 * each test, and the shared holders on each render, so no requests or user carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MessagesPage } from './HomeFramePages';
import { HomePage } from './HomePage';
import type { SharedHolders } from '../common/appContext';
import { makeTestHolders, renderPages, settle } from '../common/testing/commonHarness';
import { emptyPost, type Post } from '../models/post';
import { userFromJson, type User } from '../models/user';
import { PostCard } from '../posts/card/PostCard';
import { getExploreFeed, getHomeFeed } from '../services/feedService';
import type { PostPage } from '../services/postList';
import { deletePost } from '../services/postService';

// Jest lifts these mocks above the imports, so the page and this test share the same mock
// functions. Without an implementation they return undefined rather than a promise, hence the
// setup before each test.
jest.mock('../services/feedService', () => ({ getHomeFeed: jest.fn(), getExploreFeed: jest.fn() }));
// Only the delete call is replaced; the rest of the post service keeps its real code for the
// modules that import it.
jest.mock('../services/postService', () => ({ ...jest.requireActual('../services/postService'), deletePost: jest.fn() }));

/**
 * Undefined stands for a request that failed, and an empty array for one that succeeded without
 * posts. The page shows different states for the two, so they must not be mixed up.
 */
type Answer = readonly Post[] | undefined;
type Call = { page: number; answer(value: Answer): Promise<void> };

// Each feed operation waits until the test answers it, so the order of
// answers (and late ones) is under the test's control.
function controlled(operation: typeof getHomeFeed) {
  // Calls are kept in the order they were made, so an index is not a page number: after pages 1,
  // 2, 3 and a reload, index 3 holds the second request for page 1.
  const calls: Call[] = [];
  jest.mocked(operation).mockImplementation(
    (_ctx, page) =>
      new Promise<PostPage | undefined>((resolve) => {
        calls.push({
          page,
          answer: async (value) => {
            // An empty array is truthy, so [] resolves to a page with sent 0 and only undefined
            // passes through as a failure. Resolving inside act lets the state updates that follow
            // finish before the test looks at the screen.
            await act(async () => resolve(value ? { posts: [...value], sent: value.length } : undefined));
            await settle(20);
          },
        });
      }),
  );
  // Fails with a message that names the missing request instead of a type error on undefined. With
  // no requests at all, last() asks for index -1 and ends here too.
  const call = (index: number): Call => {
    const made = calls[index];
    if (!made) throw new Error(`Feed request ${index} was not made (${calls.length} were)`);
    return made;
  };
  return { calls, call, pages: () => calls.map((c) => c.page), last: () => call(calls.length - 1) };
}

/**
 * The offset keeps ids distinct across pages: posts(10, 'h', 10) gives h10 to h19, following h0 to
 * h9. The prefix must be lower-case letters, or cardIds will not match the cards.
 */
const posts = (count: number, prefix: string, from = 0): Post[] =>
  Array.from({ length: count }, (_, i) => ({
    ...emptyPost(),
    _id: `${prefix}${from + i}`,
    title: `${prefix} post ${from + i}`,
    adminUsername: 'someone',
    createdAt: new Date('2024-05-01T10:00:00Z'),
    tags: [],
    members: [],
    waitlist: [],
  }));

/**
 * Leaving out the argument gives an institute without a name, while an empty string is kept as the
 * name. The create-post cases cover both.
 */
const student = (institute?: string): User =>
  userFromJson({
    _id: 'u1',
    username: 'jose',
    name: { first: 'Jose' },
    connect: {},
    institute: institute === undefined ? {} : { name: institute },
  });

let home: ReturnType<typeof controlled>;
let explore: ReturnType<typeof controlled>;
/**
 * Set by renderHome, so a test may use it only after rendering, for instance to change the
 * signed-in user under a mounted page.
 */
let holders: SharedHolders;

/**
 * The user is set before the first render, so the page starts with it. The messages page is the
 * real one, while the landings are routes a test only needs to arrive at.
 */
async function renderHome(user: User = student('Northfield Institute of Technology')) {
  holders = await makeTestHolders();
  holders.currentUser.setCurrentUser(user);
  return renderPages({ '/home': HomePage, '/messages': MessagesPage }, '/home', {
    holders,
    landings: ['/createPost', '/profilePage', '/editProfilePage'],
  });
}

/**
 * Uses the default query, so it finds the list of the shown page only. Reaching the end or pulling
 * down therefore needs the right tab selected first.
 */
const feedList = (id: 'college' | 'explore') => screen.getByTestId(`home.feed.${id}`);
// A hidden page is out of the accessibility tree, which the queries skip by default.
const hidden = { includeHiddenElements: true };
const page = (id: 'college' | 'explore') => screen.getByTestId(`home.page.${id}`, hidden);
/**
 * The pattern ends right after the digits, so test ids that merely begin like a card's are left
 * out. Ids come back in rendered order, also for a page that is hidden.
 */
const cardIds = (id: 'college' | 'explore') =>
  within(page(id))
    .queryAllByTestId(/^feed\.post_card\.[a-z]+\d+$/, hidden)
    .map((card) => card.props.testID as string);

/**
 * Nothing is laid out or scrolled in the test renderer, so the list's event is fired by hand, with
 * a distance of 0 standing for the very end.
 */
async function reachEnd(id: 'college' | 'explore') {
  await act(async () => {
    fireEvent(feedList(id), 'onEndReached', { distanceFromEnd: 0 });
  });
}

/**
 * Calls the refresh handler directly, since the pull gesture belongs to the native control and
 * cannot be performed here.
 */
async function pullDown(id: 'college' | 'explore') {
  const control = feedList(id).findByType(RefreshControl);
  await act(async () => control.props.onRefresh());
}

/**
 * Returns the handler without running it, so the caller must call it inside act. The index counts
 * cards in tree order: index 1 after posts(10, 'e') is the card of e1.
 */
function cardDeleteHandler(id: 'college' | 'explore', index = 0): () => void {
  const cards = page(id).findAllByType(PostCard);
  return cards[index].props.onDelete as () => void;
}

async function tapTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

beforeEach(() => {
  // The lists batch their cell updates on timers; fake ones run only inside the
  // test's own act scopes, never after it.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so a delete result set in one test
  // lasts into the next. Each test that deletes sets its own result for that reason.
  jest.clearAllMocks();
  home = controlled(getHomeFeed);
  explore = controlled(getExploreFeed);
});

describe('HomePage feeds', () => {
  it('asks the home feed for page 1 first and shows a loader meanwhile; the explore feed waits until shown', async () => {
    await renderHome();
    expect(home.pages()).toEqual([1]);
    expect(explore.pages()).toEqual([]);
    expect(within(page('college')).getByTestId('feed.loading')).toBeOnTheScreen();
    await home.last().answer(posts(3, 'h'));
    expect(cardIds('college')).toEqual(['feed.post_card.h0', 'feed.post_card.h1', 'feed.post_card.h2']);
  });

  // Ten posts make a full page, and fewer end the list. For sizes 10 and 4, the first end of list
  // asks for page 2; its 4 posts close the list, so the second end asks for nothing and the pages
  // stay 1, 2. In the cases that do not end, the last request is left unanswered, which is why the
  // bottom loader is expected.
  it.each([
    ['a page of exactly 10 asks for page 2 at the end of the list', [10], [1, 2], false],
    ['a page of 9 ends the list', [9], [1], true],
    ['an empty second page ends it after the first 10', [10, 0], [1, 2], true],
    ['a second page of 4 ends it', [10, 4], [1, 2], true],
    ['two full pages ask for page 3', [10, 10], [1, 2, 3], false],
  ])('%s', async (_case, sizes, expectedPages, ended) => {
    await renderHome();
    for (const [i, size] of sizes.entries()) {
      // Multiplying by 10 gives the right first id because a page is followed by another here only
      // when it was full.
      await home.call(i).answer(posts(size, 'h', i * 10));
      await reachEnd('college');
    }
    expect(home.pages()).toEqual(expectedPages);
    const list = within(page('college'));
    if (ended) {
      expect(list.getByText("You're up to date!")).toBeOnTheScreen();
      expect(list.getByTestId('invite.panel')).toBeOnTheScreen();
    } else {
      expect(list.queryByText("You're up to date!")).not.toBeOnTheScreen();
      expect(list.getByTestId('feed.loading_more')).toBeOnTheScreen();
    }
    expect(getHomeFeed).toHaveBeenLastCalledWith(expect.objectContaining({ navigation: expect.anything() }), expectedPages.at(-1));
  });

  it('a pull-down after three pages starts from page 1 again, and a late page of the old list is dropped', async () => {
    await renderHome();
    await home.call(0).answer(posts(10, 'h'));
    await reachEnd('college');
    await home.call(1).answer(posts(10, 'h', 10));
    await reachEnd('college');
    expect(home.pages()).toEqual([1, 2, 3]);

    // Page 3 is still on its way when the user pulls down.
    await pullDown('college');
    // The old posts go at once, before any answer arrives, so the loader stands alone while the
    // reload waits its turn.
    expect(cardIds('college')).toEqual([]);
    expect(within(page('college')).getByTestId('feed.loading')).toBeOnTheScreen();
    // Never two requests of one feed at once: page 1 waits for page 3 to settle.
    expect(home.pages()).toEqual([1, 2, 3]);

    // Settling page 3 does two things: its posts are thrown away, and the postponed request for
    // page 1 goes out as index 3. The separate "old" and "new" prefixes show which answer the
    // cards came from.
    await home.call(2).answer(posts(10, 'old', 20));
    expect(home.pages()).toEqual([1, 2, 3, 1]);
    expect(cardIds('college')).toEqual([]);

    await home.call(3).answer(posts(2, 'new'));
    expect(cardIds('college')).toEqual(['feed.post_card.new0', 'feed.post_card.new1']);
    expect(screen.queryByText('old post 20')).not.toBeOnTheScreen();
  });

  // Only the first of the three calls finds the feed idle; page 2 is then on its way and stays
  // unanswered, so the other two must be ignored.
  it('reaching the end again while a page loads sends no second request', async () => {
    await renderHome();
    await home.call(0).answer(posts(10, 'h'));
    await reachEnd('college');
    await reachEnd('college');
    await reachEnd('college');
    expect(home.pages()).toEqual([1, 2]);
  });

  // The failed answer must not pass for an empty feed: neither the empty text nor the end marker
  // may show, since nothing is known yet about what the feed holds.
  it('a first page that failed shows the error state, not the empty state, and its retry asks for page 1 again', async () => {
    await renderHome();
    await home.last().answer(undefined);
    const list = within(page('college'));
    expect(list.getByText('The feed could not be loaded.')).toBeOnTheScreen();
    expect(list.queryByText('No post in home feed!')).not.toBeOnTheScreen();
    expect(list.queryByText("You're up to date!")).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(list.getByRole('button', { name: 'Try again' })));
    expect(home.pages()).toEqual([1, 1]);
    await home.last().answer(posts(1, 'h'));
    expect(cardIds('college')).toEqual(['feed.post_card.h0']);
    expect(list.getByText("You're up to date!")).toBeOnTheScreen();
  });

  it('a later page that failed keeps the loaded posts, shows no end marker and retries that page', async () => {
    await renderHome();
    await home.call(0).answer(posts(10, 'h'));
    await reachEnd('college');
    await home.call(1).answer(undefined);
    const list = within(page('college'));
    expect(list.getByText('More posts could not be loaded.')).toBeOnTheScreen();
    expect(list.queryByText("You're up to date!")).not.toBeOnTheScreen();
    expect(cardIds('college')[0]).toBe('feed.post_card.h0');
    // After a failure, scrolling to the end does not retry by itself; only the button does. The
    // pages therefore stay 1, 2 here and become 1, 2, 2 after the press, asking for the failed
    // page and not for page 3.
    await reachEnd('college');
    expect(home.pages()).toEqual([1, 2]);
    await act(async () => fireEvent.press(list.getByRole('button', { name: 'Try again' })));
    expect(home.pages()).toEqual([1, 2, 2]);
    await home.last().answer(posts(3, 'h', 10));
    expect(list.getByText("You're up to date!")).toBeOnTheScreen();
    expect(cardIds('college')[0]).toBe('feed.post_card.h0');
  });

  it('switching tabs keeps both feeds mounted with their posts and sends no new request', async () => {
    await renderHome();
    await home.last().answer(posts(3, 'h'));
    // The first visit mounts the explore page and sends its page 1. The later switches only change
    // which page is shown, so both request lists must still hold a single 1 at the end.
    await tapTab('Explore');
    expect(screen.getByRole('header', { name: 'Explore' })).toBeOnTheScreen();
    expect(explore.pages()).toEqual([1]);
    await explore.last().answer(posts(2, 'e'));

    await tapTab('Home');
    expect(screen.getByRole('header', { name: 'Feed' })).toBeOnTheScreen();
    await tapTab('Explore');
    await tapTab('Home');
    expect(home.pages()).toEqual([1]);
    expect(explore.pages()).toEqual([1]);
    expect(cardIds('college')).toEqual(['feed.post_card.h0', 'feed.post_card.h1', 'feed.post_card.h2']);
    expect(cardIds('explore')).toEqual(['feed.post_card.e0', 'feed.post_card.e1']);
    // The hidden feed stays out of reach of touches and screen readers.
    expect(screen.queryByTestId('home.page.explore')).not.toBeOnTheScreen();
    expect(page('explore').props.pointerEvents).toBe('none');
    expect(page('explore').props.importantForAccessibility).toBe('no-hide-descendants');
    expect(page('college').props.pointerEvents).toBe('auto');
  });

  // The new user belongs to another institute, yet the loaded posts stay: a fetch tied to the user
  // object would show up here as a second page 1.
  it('a change of the signed-in user re-renders the feeds without fetching again', async () => {
    await renderHome();
    await home.last().answer(posts(2, 'h'));
    await act(async () => holders.currentUser.setCurrentUser(student('Riverside University')));
    await settle();
    expect(home.pages()).toEqual([1]);
  });

  // Any message from the service leads to a reload, a refusal as much as a success. Compare the
  // test below where the service yields nothing.
  it.each([
    ['the service deleted it', 'Post deleted successfully!'],
    ['the service refused with a message', 'You can not delete this post'],
  ])('the delete handler of an explore card reloads the explore feed only, when %s', async (_case, message) => {
    jest.mocked(deletePost).mockResolvedValue(message);
    await renderHome();
    await home.last().answer(posts(3, 'h'));
    await tapTab('Explore');
    await explore.last().answer(posts(10, 'e'));
    await reachEnd('explore');
    // Page 2 must be answered before the delete, because a feed sends one request at a time and
    // the reload would otherwise wait for it.
    await explore.last().answer(posts(4, 'e', 10));

    await act(async () => cardDeleteHandler('explore', 1)());
    await settle();
    expect(deletePost).toHaveBeenCalledWith(expect.anything(), 'e1');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(explore.pages()).toEqual([1, 2, 1]);
    expect(home.pages()).toEqual([1]);
    // The id e50 was not in the old list, so finding it alone shows that the reload replaced the
    // 14 earlier posts instead of adding to them.
    await explore.last().answer(posts(1, 'e', 50));
    expect(cardIds('explore')).toEqual(['feed.post_card.e50']);
    expect(cardIds('college')).toHaveLength(3);
  });

  // Explore is visited first so that both feeds are mounted; otherwise its unchanged request list
  // would prove little.
  it('the delete handler of a home card reloads the home feed only', async () => {
    jest.mocked(deletePost).mockResolvedValue('Post deleted successfully!');
    await renderHome();
    await home.last().answer(posts(3, 'h'));
    await tapTab('Explore');
    await explore.last().answer(posts(2, 'e'));
    await tapTab('Home');
    await act(async () => cardDeleteHandler('college')());
    await settle();
    expect(home.pages()).toEqual([1, 1]);
    expect(explore.pages()).toEqual([1]);
  });

  // Without a message there is no outcome to report, so the progress text stays up and no reload
  // is sent.
  it('a delete that yields nothing leaves the feed as it was', async () => {
    jest.mocked(deletePost).mockResolvedValue(undefined);
    await renderHome();
    await home.last().answer(posts(3, 'h'));
    await act(async () => cardDeleteHandler('college')());
    await settle();
    expect(screen.getByText('Deleting post...')).toBeOnTheScreen();
    expect(home.pages()).toEqual([1]);
    expect(cardIds('college')).toHaveLength(3);
  });
});

describe('HomePage empty feeds', () => {
  // For an empty home feed, a missing institute name counts the same as "others". The create-post
  // tab treats these two users differently.
  it.each([
    ['"others"', 'others'],
    ['no institute name', undefined],
  ])('a user with %s and an empty home feed sees the institute prompt, which opens the edit-profile page', async (_case, institute) => {
    const { stack } = await renderHome(student(institute));
    await home.last().answer([]);
    expect(screen.getByText('In order to see the feed, you need to enter your institution')).toBeOnTheScreen();
    expect(screen.queryByText('No post in home feed!')).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enter your institute' })));
    expect(stack()).toEqual(['/home', '/editProfilePage']);
  });

  it('a user of another institute sees "No post in home feed!" above the invitation panel', async () => {
    await renderHome();
    await home.last().answer([]);
    const list = within(page('college'));
    expect(list.getByText('No post in home feed!')).toBeOnTheScreen();
    expect(list.getByTestId('invite.panel')).toBeOnTheScreen();
    expect(list.queryByText("You're up to date!")).not.toBeOnTheScreen();
  });

  // The feed is answered once and only the user changes afterwards, so the empty state has to be
  // chosen at render time and not stored when the page arrives.
  it("the empty home state follows a change of the user's institute", async () => {
    await renderHome(student('others'));
    await home.last().answer([]);
    expect(screen.getByText('In order to see the feed, you need to enter your institution')).toBeOnTheScreen();
    await act(async () => holders.currentUser.setCurrentUser(student('Northfield Institute of Technology')));
    expect(screen.getByText('No post in home feed!')).toBeOnTheScreen();
  });

  it('an empty explore feed says so, without the invitation panel', async () => {
    await renderHome();
    await tapTab('Explore');
    await explore.last().answer([]);
    const list = within(page('explore'));
    expect(list.getByText('No post in explore feed!')).toBeOnTheScreen();
    expect(list.queryByTestId('invite.panel')).not.toBeOnTheScreen();
  });

  // Two posts are fewer than a full page, so one answer is enough to reach the marker. In the home
  // feed the same marker comes with the panel.
  it('the explore end marker has no invitation panel', async () => {
    await renderHome();
    await tapTab('Explore');
    await explore.last().answer(posts(2, 'e'));
    const list = within(page('explore'));
    expect(list.getByText("You're up to date!")).toBeOnTheScreen();
    expect(list.queryByTestId('invite.panel')).not.toBeOnTheScreen();
  });
});

describe('HomePage navigation', () => {
  // Tab names, titles and pages do not line up one to one: "Notify" has the title "Notification",
  // and its tab value 3 shows page 2. Create Post and Profile are absent because they open other
  // routes instead of selecting a page.
  it.each([
    ['Explore', 'Explore', 'explore'],
    ['Notify', 'Notification', 'notifications'],
    ['Home', 'Feed', 'college'],
  ])('tapping %s selects it and shows the title "%s"', async (tab, title, shownPage) => {
    await renderHome();
    await tapTab(tab);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId(`home.page.${shownPage}`).props.pointerEvents).toBe('auto');
    if (shownPage === 'notifications') expect(screen.getByText('Coming Soon!')).toBeOnTheScreen();
  });

  // The refusal must leave everything in place: no route is pushed, and Home stays the selected
  // tab.
  it.each([['of the institute "others"', 'others']])(
    'the create-post tab refuses a user %s with a snack message',
    async (_case, institute) => {
      const { stack } = await renderHome(student(institute));
      await tapTab('Create Post');
      expect(screen.getByText('Update your institute to create a post!')).toBeOnTheScreen();
      expect(stack()).toEqual(['/home']);
      expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
    },
  );

  // Only the exact lower-case name "others" is refused. Another letter case, a missing name and an
  // empty one all pass, so a change to this comparison shows up here.
  it.each([
    ['Northfield Institute of Technology', 'Northfield Institute of Technology'],
    ['"Others" in another letter case', 'Others'],
    ['a user without an institute name', undefined],
    ['a user with an empty institute name', ''],
  ])('the create-post tab opens the create page for %s with an empty post', async (_case, institute) => {
    const { stack, navigation } = await renderHome(student(institute));
    await tapTab('Create Post');
    expect(stack()).toEqual(['/home', '/createPost']);
    // Route arguments travel as a list under "arg"; the post is compared by value with a second
    // empty one.
    expect(navigation.getCurrentRoute()?.params).toEqual({ arg: [emptyPost(), false] });
    expect(screen.queryByText('Update your institute to create a post!')).not.toBeOnTheScreen();
  });

  it('the profile tab opens the profile page with the username and id, leaving the tab as it was', async () => {
    const { stack, navigation } = await renderHome();
    // Explore is chosen first because Home is the starting tab: coming back to "Feed" could not
    // tell a kept tab from a reset one.
    await tapTab('Explore');
    await tapTab('Profile');
    expect(stack()).toEqual(['/home', '/profilePage']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ arg: ['jose', 'u1'] });
    await act(async () => navigation.goBack());
    expect(screen.getByRole('header', { name: 'Explore' })).toBeOnTheScreen();
  });

  it('the chat bubble opens the messages page', async () => {
    const { stack } = await renderHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Messages' })));
    expect(stack()).toEqual(['/home', '/messages']);
    expect(screen.getByRole('header', { name: 'Messages' })).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon!')).toBeOnTheScreen();
  });
});
