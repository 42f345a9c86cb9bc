/*
 * Renders a single post card on a test screen with the post services faked, and checks what it
 * shows and where its presses lead. The post, delete handler and preview flag live in shared
 * variables that `FeedScreen` reads when it renders, so a test sets them before
 * `renderPostScreen`. The harness records each route reached with its argument in `app.landed`,
 * which most press tests compare as a whole. Signing in again after rendering is used to show that
 * the card follows the current user.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PostCard } from './PostCard';
import type { SharedHolders } from '../../common/appContext';
import { makeTestHolders, modalsSettled, signIn, silenceSerializableWarning } from '../../common/testing/commonHarness';
import type { Post } from '../../models/post';
import { makePost, renderPostScreen } from '../testing/postsHarness';

// The card's options button can reach these calls, so they are replaced with fakes that do nothing
// and no test touches a real service.
jest.mock('../../services/postService', () => ({
  savePost: jest.fn(),
  unsavePost: jest.fn(),
  resolvePost: jest.fn(),
  unresolvePost: jest.fn(),
}));

/**
 * Set again before each test, so a change made by one test does not leak into the next.
 */
let holders: SharedHolders;
let shownPost: Post;
let onDelete: (() => void) | undefined;
let isPreview: boolean;

function FeedScreen() {
  return <PostCard post={shownPost} onDelete={onDelete} isPreview={isPreview} />;
}

beforeEach(async () => {
  silenceSerializableWarning();
  holders = await makeTestHolders();
  shownPost = makePost();
  onDelete = jest.fn();
  isPreview = false;
  // Ann is neither the author (Bob, "u-bob") nor on the lists unless a test puts her there, so the
  // default card is seen by an outsider.
  signIn(holders, { _id: 'u-ann', username: 'ann', name: { first: 'Ann', last: 'Lee' }, institute: { name: 'Riverside' } });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The id is part of the testID, so this finds the card only for a post with the id "p1"; the test
 * of a post without an id has to query the screen directly.
 */
const card = () => screen.getByTestId('feed.post_card.p1');

describe('PostCard', () => {
  it('opens the detail page with the post and the list’s delete handler', async () => {
    const app = await renderPostScreen(FeedScreen, holders);
    // The title is matched as text inside the button. The button's own label is longer, "Open
    // post: Robotics study group", as the next test checks.
    fireEvent.press(within(card()).getByRole('button', { name: 'Robotics study group' }));
    await screen.findByText('landed on /postDetailPage');
    expect(app.landed).toEqual([{ name: '/postDetailPage', arg: [shownPost, onDelete] }]);
  });

  // An empty title must behave like a missing one, or the label would end in a bare "Open post: ".
  it.each<[string, string | undefined, string]>([
    ['its title', 'Robotics study group', 'Open post: Robotics study group'],
    ['no title', undefined, 'Open post'],
    ['an empty title', '', 'Open post'],
  ])('the open target of a post with %s says that it opens the post', async (_case, title, name) => {
    shownPost = makePost({ title });
    await renderPostScreen(FeedScreen, holders);
    expect(within(card()).getByTestId('feed.post_card.open').props.accessibilityLabel).toBe(name);
  });

  it('opens the detail page with the post alone when its list gave no handler, also from the footer', async () => {
    onDelete = undefined;
    const app = await renderPostScreen(FeedScreen, holders);
    fireEvent.press(screen.getByTestId('feed.post_card.footer'));
    await screen.findByText('landed on /postDetailPage');
    // Without a handler the argument holds the post alone, not the post followed by undefined. The
    // press goes to the footer to show that it shares the target of the photo and title.
    expect(app.landed).toEqual([{ name: '/postDetailPage', arg: [shownPost] }]);
  });

  // The route argument is the username, then the id. When both are missing, the route still gets
  // two strings: a marker for the username and an empty id.
  it.each<[string, Partial<Post>, [string, string]]>([
    ['the author', {}, ['bob', 'u-bob']],
    ['an author without username or id', { adminUsername: undefined, userid: undefined }, ['__no__username__', '']],
  ])('the avatar opens the profile of %s', async (_who, fields, arg) => {
    shownPost = makePost(fields);
    const app = await renderPostScreen(FeedScreen, holders);
    fireEvent.press(screen.getByRole('button', { name: 'Author profile' }));
    await screen.findByText('landed on /profilePage');
    expect(app.landed[0]).toEqual({ name: '/profilePage', arg });
  });

  it('the author’s name opens the profile too', async () => {
    const app = await renderPostScreen(FeedScreen, holders);
    fireEvent.press(screen.getByText('Bob Stone'));
    await screen.findByText('landed on /profilePage');
    expect(app.landed).toEqual([{ name: '/profilePage', arg: ['bob', 'u-bob'] }]);
  });

  it('the comment chip opens the comments of the post, with its count', async () => {
    const app = await renderPostScreen(FeedScreen, holders);
    const chip = screen.getByRole('button', { name: 'Comments: 3' });
    fireEvent.press(chip);
    await screen.findByText('landed on /postCommentPage');
    expect(app.landed).toEqual([{ name: '/postCommentPage', arg: 'p1' }]);
  });

  it('the comment chip of a post without an id opens nothing', async () => {
    shownPost = makePost({ _id: undefined, commentCount: undefined });
    const app = await renderPostScreen(FeedScreen, holders);
    fireEvent.press(screen.getByRole('button', { name: 'Comments: 0' }));
    // The press is accepted but leads nowhere, so the home route is still the only one on the
    // stack. A missing count is read as 0.
    expect(app.stack()).toEqual(['/home']);
  });

  // The two lists are checked independently, so both banners can show at once, with the member
  // banner first whatever the order of the fields.
  it.each<[string, Partial<Post>, string[]]>([
    ['a member', { members: ['u-ann'] }, ['You are a member of this post.']],
    ['on the waitlist', { waitlist: ['u-ann'] }, ['You are in the waitlist of this post.']],
    [
      'in both lists, member first',
      { waitlist: ['u-ann'], members: ['u-x', 'u-ann'] },
      ['You are a member of this post.', 'You are in the waitlist of this post.'],
    ],
    ['in neither', { members: ['u-x'], waitlist: [] }, []],
  ])('banners for a viewer %s, following the signed-in user', async (_case, fields, banners) => {
    shownPost = makePost(fields);
    await renderPostScreen(FeedScreen, holders);
    expect(
      within(card())
        .queryAllByText(/^You are/)
        .map((n) => n.props.children),
    ).toEqual(banners);
    // The screen is not rendered again by hand: the card has to notice the new user itself and
    // drop the banners of the former one.
    signIn(holders, { _id: 'u-other', username: 'other' });
    expect(within(card()).queryAllByText(/^You are/)).toEqual([]);
  });

  // One switch, `enableWaitlist`, governs both count chips. An `enableComments` of undefined
  // overrides the default of `makePost` and counts as off.
  it.each<[string, Partial<Post>, { counts: boolean; comments: boolean }]>([
    ['both on', {}, { counts: true, comments: true }],
    ['waitlist off', { enableWaitlist: false, members: ['a'], waitlist: ['b'] }, { counts: false, comments: true }],
    ['comments off', { enableComments: false }, { counts: true, comments: false }],
    ['both off', { enableWaitlist: false, enableComments: undefined }, { counts: false, comments: false }],
  ])('footer chips with %s', async (_case, fields, shown) => {
    // The fields are spread last, so a case can replace these lists. Where the counts are shown,
    // two members and one waiting user give "2" and "1".
    shownPost = makePost({ members: ['a', 'b'], waitlist: ['c'], ...fields });
    await renderPostScreen(FeedScreen, holders);
    expect(screen.queryByTestId('feed.post_card.members_count') !== null).toBe(shown.counts);
    expect(screen.queryByTestId('feed.post_card.comments') !== null).toBe(shown.comments);
    if (shown.counts) {
      expect(within(screen.getByTestId('feed.post_card.members_count')).getByText('2')).toBeOnTheScreen();
      expect(within(screen.getByTestId('feed.post_card.waitlist_count')).getByText('1')).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('feed.post_card.tags')).getByText('robotics')).toBeOnTheScreen();
  });

  it('shows the institute, or "vuzo" without one, and the time since posting', async () => {
    shownPost = makePost({ institute: undefined });
    await renderPostScreen(FeedScreen, holders);
    expect(screen.getByTestId('feed.post_card.institute')).toHaveTextContent('vuzo');
    expect(screen.getByTestId('feed.post_card.time_ago')).toHaveTextContent('5min');
  });

  it('marks a resolved post with the ribbon', async () => {
    shownPost = makePost({ resolved: true });
    await renderPostScreen(FeedScreen, holders);
    expect(screen.getByTestId('feed.post_card.resolved_ribbon')).toBeOnTheScreen();
  });

  it('keeps the ribbon below a header that a wrapped institute line makes taller than the avatar', async () => {
    shownPost = makePost({ resolved: true });
    await renderPostScreen(FeedScreen, holders);
    // Read through a function because the style changes with each layout event; flattening merges
    // the style entries so that `top` can be read whichever one sets it.
    const ribbonTop = () => StyleSheet.flatten(screen.getByTestId('feed.post_card.resolved_ribbon').props.style).top;
    // The test renderer does no real layout, so the header's height is reported by firing the
    // event by hand.
    const headerHigh = (height: number) =>
      fireEvent(screen.getByTestId('feed.post_card.header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    // 40 is the avatar's height (radius 20) and leaves the ribbon at its usual 33. A header of 56,
    // as with a wrapped institute line, pushes it down to 56.
    headerHigh(40);
    expect(ribbonTop()).toBe(33);
    headerHigh(56);
    expect(ribbonTop()).toBe(56);
  });

  // The preview swaps only the header: Ann's tile takes the place of Bob's and of the options
  // button, while the content below keeps its press target.
  it('in preview shows the signed-in user instead of the author and no options, and still opens the detail page', async () => {
    isPreview = true;
    const app = await renderPostScreen(FeedScreen, holders);
    expect(within(card()).getByText('Ann Lee')).toBeOnTheScreen();
    expect(within(card()).queryByText('Bob Stone')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Post options' })).not.toBeOnTheScreen();
    fireEvent.press(within(card()).getByRole('button', { name: 'Robotics study group' }));
    await screen.findByText('landed on /postDetailPage');
    expect(app.landed).toHaveLength(1);
  });

  it('hands the delete handler to its options button', async () => {
    // Bob is the author of the default post, so the viewer here is the owner.
    signIn(holders, { _id: 'u-bob', username: 'bob' });
    await renderPostScreen(FeedScreen, holders);
    fireEvent.press(within(card()).getByRole('button', { name: 'Post options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Deleting takes two steps: "Delete" in the options, then "Delete Post" in a confirmation that
    // appears later, hence the awaited query. The handler must run once after both.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Post' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await modalsSettled();
  });
});

describe('tag chip colours', () => {
  // The twelve colours a tag chip may take. The test checks only that a colour belongs to the
  // list, so their order does not matter here.
  const PALETTE = [
    '#2196F3',
    '#F44336',
    '#4CAF50',
    '#E91E63',
    '#009688',
    '#FF9800',
    '#9C27B0',
    '#3F51B5',
    '#00BCD4',
    '#FF5722',
    '#673AB7',
    '#CDDC39',
  ];

  it('a chip keeps its colour when the card renders again', async () => {
    await renderPostScreen(FeedScreen, holders);
    // Relies on the colour sitting in the last entry of the chip text's style list; adding a style
    // after it in the chip would break this helper.
    const colours = () => ['robotics', 'ml'].map((tag) => screen.getByText(tag).props.style.flat().at(-1).color as string);
    const before = colours();
    expect(before.every((c) => PALETTE.includes(c))).toBe(true);
    // Each sign-in changes the first name and so renders the card again. If colours were drawn at
    // random per render, two chips out of twelve colours would match by luck only once in 144
    // runs.
    for (let i = 0; i < 5; i++) signIn(holders, { _id: 'u-ann', username: 'ann', name: { first: `Ann${i}` } });
    expect(colours()).toEqual(before);
  });
});
