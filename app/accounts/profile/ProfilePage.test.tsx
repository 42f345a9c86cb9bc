/*
 * Tests the profile page inside a real navigation stack, with the profile and sign-out services
 * replaced by mocks. openProfile signs a user in, sets the route arguments, renders the page and
 * records which stub pages it leads to. The tests then steer the page through the shared user
 * holder, the mocked answers and presses. Because the holders and route arguments are module
 * variables, they must be set before the page renders; beforeEach and openProfile see to that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { Linking, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { readProfileArgs, type ProfileArgs } from './profileArgs';
import { ProfilePage } from './ProfilePage';
import type { SharedHolders } from '../../common/appContext';
import { NO_USERNAME } from '../../common/routing/routes';
import {
  isAppContext,
  makeTestHolders,
  modalsSettled,
  renderPages,
  settle,
  silenceSerializableWarning,
} from '../../common/testing/commonHarness';
import { Observable } from '../../core/observable';
import { emptyUser, type User } from '../../models/user';
import { logOut } from '../../services/authService';
import { getUserDetail } from '../../services/profileService';
import { AccountSettings } from '../settings/AccountSettings';

// Jest hoists these calls above the imports, so the page gets the mocks when it loads the
// services.
jest.mock('../../services/profileService', () => ({ getUserDetail: jest.fn() }));
jest.mock('../../services/authService', () => ({ logOut: jest.fn(async () => undefined) }));
/**
 * jest.mocked returns the same function and changes its type alone, so setting an answer here
 * changes what the page receives.
 */
const mockedDetail = jest.mocked(getUserDetail);
const mockedLogOut = jest.mocked(logOut);

/**
 * The default signed-in user. Name, institute, about and both social ids are filled, so the own
 * profile shows real values instead of placeholders.
 */
const ANN: User = {
  ...emptyUser(),
  _id: 'u-ann',
  username: 'ann',
  name: { first: 'Ann', middle: '', last: 'Lee' },
  institute: { name: 'Northfield Institute of Technology' },
  connect: { github: 'ann-lee', linkedin: 'ann-lee-dev' },
  about: 'Robotics and coffee.',
  photo: '',
};
/**
 * The other student. The empty connect and about are deliberate inputs for the placeholder tests.
 */
const BOB: User = {
  ...emptyUser(),
  _id: 'u-bob',
  username: 'bob',
  name: { first: 'Bob', last: 'Stone' },
  institute: { name: 'Riverside University' },
  connect: {},
  about: '',
};

/**
 * Routes the page can push. openProfile registers a stub for each, so a new destination has to be
 * added here before a test can land on it.
 */
const LANDINGS = ['/editProfilePage', '/activityPage', '/savedPosts', '/selectedSetting', '/reportUser'];

type Landed = { name: string; arg: unknown };

let holders: SharedHolders;
let routeArgs: ProfileArgs;

// Renders the page again from above, as a theme change does.
const rerenders = new Observable(0);

/**
 * Registered as a route component, it gets its profile arguments from routeArgs rather than from
 * route parameters. The subscription lets a test force a new render with unchanged arguments.
 */
function ProfileScreen() {
  useSyncExternalStore(rerenders.subscribe, rerenders.get);
  return <ProfilePage {...routeArgs} />;
}

beforeEach(async () => {
  // Clearing drops the recorded calls but not the implementations. The default answer is therefore
  // installed again below, in place of one a previous test has set.
  jest.clearAllMocks();
  // Users and the settings body travel as route arguments by design.
  silenceSerializableWarning();
  holders = await makeTestHolders();
  // The own flag wins over the id: true gives ANN whatever the id, false with 'u-bob' gives BOB,
  // and another id gives undefined, the case of an unavailable profile.
  mockedDetail.mockImplementation(async (_ctx, own, id) => (own ? ANN : id === 'u-bob' ? BOB : undefined));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act so that a page already on screen has reacted to the new user before the next line
 * of the test runs.
 */
function signIn(user: User) {
  act(() => holders.currentUser.setCurrentUser(user));
}

/**
 * Signing in and setting routeArgs come before rendering because the page's first render already
 * needs both. A test that wants a different answer must set it on mockedDetail before calling
 * this.
 */
async function openProfile(args: ProfileArgs, signedIn: User = ANN) {
  signIn(signedIn);
  routeArgs = args;
  const landed: Landed[] = [];
  const Landing = ({ route }: { route: { name: string; params?: { arg?: unknown } } }) => {
    // The state initializer runs on mount and not on later renders, so landed counts pages opened.
    // Pushing the same route twice would give two entries, which is how the tests notice a double
    // press.
    useState(() => landed.push({ name: route.name, arg: route.params?.arg }));
    return <Text>{`landed on ${route.name}`}</Text>;
  };
  const pages: Record<string, ComponentType> = { '/profilePage': ProfileScreen };
  for (const name of LANDINGS) pages[name] = Landing as ComponentType;
  const app = await renderPages(pages, '/profilePage', { holders });
  // Lets an answer that resolves at once reach the screen before the test looks at it.
  await settle(0);
  return { ...app, landed };
}

/**
 * Turns the recorded calls into a short list: an own request becomes 'me', another one its id.
 * Opening Bob's page and refreshing once reads ['u-bob', 'u-bob'].
 */
const requested = () => mockedDetail.mock.calls.map(([, own, id]) => (own ? 'me' : id));

// The test renderer's scroll view does not draw its refresh control: its
// handler is reached through the scroll view.
async function pullDown() {
  const control: ReactElement<RefreshControlProps> = screen.getByTestId('profile.scroll').props.refreshControl;
  await act(async () => control.props.onRefresh?.());
}

/**
 * Leaves requests pending until the test answers them. The returned function takes the request's
 * position, counted from 0, so answers can be given in a different order than the requests were
 * made.
 */
function deferredDetail() {
  const answers: ((user: User | undefined) => void)[] = [];
  mockedDetail.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return (index: number, user: User | undefined) =>
    act(async () => {
      const answer = answers[index];
      // Fails with a clear message when the page made fewer requests than the test expects.
      if (!answer) throw new Error(`No detail request ${index} was made`);
      answer(user);
    });
}

describe('readProfileArgs', () => {
  it.each<[string, unknown, ProfileArgs | undefined]>([
    ['[username, id]', ['ann', 'u1'], { username: 'ann', userId: 'u1' }],
    ['[placeholder, empty id]', [NO_USERNAME, ''], { username: NO_USERNAME, userId: '' }],
    ['a text alone', 'ann', undefined],
    ['an id that is not a text', ['ann', 7], undefined],
    ['one element', ['ann'], undefined],
  ])('%s', (_case, arg, expected) => {
    expect(readProfileArgs(arg)).toEqual(expected);
  });
});

// The id decides too, not just the username. The last three rows give both sides equal but
// meaningless usernames, and since the ids differ ('u-bob' against 'u-ann') the profile must count
// as someone else's.
describe('whose profile it is', () => {
  it.each<[string, ProfileArgs, User, boolean]>([
    ['the same username', { username: 'ann', userId: 'u-ann' }, ANN, true],
    ['the same id, the author had no username', { username: NO_USERNAME, userId: 'u-ann' }, ANN, true],
    ['another username and id', { username: 'bob', userId: 'u-bob' }, ANN, false],
    ['the placeholder, even for a user of that name', { username: NO_USERNAME, userId: 'u-bob' }, { ...ANN, username: NO_USERNAME }, false],
    ['two empty usernames', { username: '', userId: 'u-bob' }, { ...ANN, username: '' }, false],
    ['no username on either side', { username: '', userId: 'u-bob' }, { ...ANN, username: undefined }, false],
  ])('%s', async (_case, args, signedIn, own) => {
    await openProfile(args, signedIn);
    // The second argument of the first request is the own flag. It has to agree with what is
    // drawn: Log Out on the own profile, the options button on another's.
    expect(mockedDetail.mock.calls[0]?.[1]).toBe(own);
    expect(screen.queryByText('Log Out') !== null).toBe(own);
    expect(screen.queryByRole('button', { name: 'Profile options' }) !== null).toBe(!own);
  });
});

describe('what the page shows', () => {
  it('the own profile: details, edit button, saved tile and account actions, no report menu', async () => {
    await openProfile({ username: 'ann', userId: 'u-ann' });
    expect(requested()).toEqual(['me']);
    expect(isAppContext(mockedDetail.mock.calls[0]?.[0])).toBe(true);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ann Lee');
    expect(screen.getByTestId('profile.username')).toHaveTextContent('@ann');
    expect(screen.getByTestId('profile.institute')).toHaveTextContent('Northfield Institute of Technology');
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('profile.about')).toHaveTextContent('Robotics and coffee.');
    for (const text of ['Edit Profile', 'Activity', 'Saved', 'My Account', 'Log Out']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profile options' })).toBeNull();
  });

  it("another student's profile: placeholders for what is missing, no own actions", async () => {
    await openProfile({ username: 'bob', userId: 'u-bob' });
    // The id is requested, not 'me', so the default mock answers with BOB.
    expect(requested()).toEqual(['u-bob']);
    expect(screen.getByText('About Bob,')).toBeTruthy();
    expect(screen.getByTestId('profile.about')).toHaveTextContent('No Bio Present !!!');
    expect(screen.getByText('No Social Links present!')).toBeTruthy();
    expect(screen.getByText('Activity')).toBeTruthy();
    for (const text of ['Edit Profile', 'Saved', 'My Account', 'Log Out']) expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, Partial<User>, string, string]>([
    ['own, empty about', { about: '' }, 'About', 'Write something about yourself...'],
    ['own, no about', { about: undefined }, 'About', 'Write something about yourself...'],
  ])('%s', async (_case, fields, heading, text) => {
    // Replaces the default answer and has to come before openProfile, which already triggers the
    // request.
    mockedDetail.mockResolvedValue({ ...ANN, ...fields });
    await openProfile({ username: 'ann', userId: 'u-ann' });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('profile.about')).toHaveTextContent(text);
  });

  it('a user without name, institute or username record shows no crash and the blanks', async () => {
    // The id is set while the other fields keep emptyUser's values, so the request is made and
    // succeeds, and the blanks come from the record itself.
    mockedDetail.mockResolvedValue({ ...emptyUser(), _id: 'u-x' });
    await openProfile({ username: NO_USERNAME, userId: 'u-x' });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Unavailable');
    expect(screen.getByTestId('profile.username')).toHaveTextContent('@');
    expect(screen.queryByTestId('profile.institute')).toBeNull();
    expect(screen.getByText('About ,')).toBeTruthy();
    expect(screen.getByText('No Social Links present!')).toBeTruthy();
  });
});

describe('social links', () => {
  // Returns the labels in the order they are drawn, so comparing lists also checks that GitHub
  // comes first. With no links the query gives an empty list instead of throwing.
  const socialButtons = () => screen.queryAllByRole('link').map((button) => button.props.accessibilityLabel as string);

  it.each<[string, User['connect'], string[]]>([
    ['both ids, GitHub first', { github: 'bob', linkedin: 'bob-s' }, ['GitHub profile', 'LinkedIn profile']],
    ['only a GitHub id', { github: 'bob', linkedin: '' }, ['GitHub profile']],
    ['only a LinkedIn id', { linkedin: 'bob-s' }, ['LinkedIn profile']],
    ['blank ids', { github: '  ', linkedin: '' }, []],
  ])('%s', async (_case, connect, buttons) => {
    mockedDetail.mockResolvedValue({ ...BOB, connect });
    await openProfile({ username: 'bob', userId: 'u-bob' });
    expect(socialButtons()).toEqual(buttons);
    // The notice and the links exclude each other: the notice shows exactly when the list is
    // empty.
    expect(screen.queryByText('No Social Links present!') !== null).toBe(buttons.length === 0);
  });

  it('opens each site with the id as one path segment of its profile address', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Slash, question mark, equals and hash must be percent-encoded, or the id would run into
    // other parts of the address. Dots need more care: '..' alone, even written %2E%2E, means the
    // parent folder to a URL parser, so the percent sign is encoded as well and each dot becomes
    // %252E.
    mockedDetail.mockResolvedValue({ ...BOB, connect: { github: 'bob/../admin?x=1#y', linkedin: '..' } });
    await openProfile({ username: 'bob', userId: 'u-bob' });
    fireEvent.press(screen.getByRole('link', { name: 'GitHub profile' }));
    fireEvent.press(screen.getByRole('link', { name: 'LinkedIn profile' }));
    await settle(0);
    expect(opened.mock.calls).toEqual([['https://github.com/bob%2F..%2Fadmin%3Fx%3D1%23y'], ['https://www.linkedin.com/in/%252E%252E']]);
  });

  it('renders ids that end or start in half an emoji, and opens them with a replacement character', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Each id holds one lone surrogate, for which encodeURIComponent throws. The expected
    // %EF%BF%BD is the replacement character in UTF-8, so the half has to be replaced before
    // encoding.
    mockedDetail.mockResolvedValue({ ...BOB, connect: { github: 'bob\ud83d', linkedin: '\ude00bob' } });
    await openProfile({ username: 'bob', userId: 'u-bob' });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Bob Stone');
    expect(socialButtons()).toEqual(['GitHub profile', 'LinkedIn profile']);
    fireEvent.press(screen.getByRole('link', { name: 'GitHub profile' }));
    fireEvent.press(screen.getByRole('link', { name: 'LinkedIn profile' }));
    await settle(0);
    expect(opened.mock.calls).toEqual([['https://github.com/bob%EF%BF%BD'], ['https://www.linkedin.com/in/%EF%BF%BDbob']]);
  });
});

describe('when the profile is fetched', () => {
  it('once on opening; not again when the page renders for another reason (a theme change)', async () => {
    await openProfile({ username: 'ann', userId: 'u-ann' });
    // Each bump renders the page again with the same arguments and user, so the list of requests
    // must stay at one.
    act(() => rerenders.set(rerenders.get() + 1));
    act(() => rerenders.set(rerenders.get() + 1));
    await settle(0);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ann Lee');
    expect(requested()).toEqual(['me']);
  });

  it('again when the signed-in user changes, showing the loader until the answer', async () => {
    const answer = deferredDetail();
    await openProfile({ username: 'bob', userId: 'u-bob' });
    await answer(0, BOB);
    expect(screen.getByText('About Bob,')).toBeTruthy();
    // Same id, new about text: a changed user object is enough to fetch again, even though the
    // profile on screen is Bob's.
    signIn({ ...ANN, about: 'Changed.' });
    expect(requested()).toEqual(['u-bob', 'u-bob']);
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    await answer(1, { ...BOB, about: 'Fresh.' });
    expect(screen.getByTestId('profile.about')).toHaveTextContent('Fresh.');
  });

  it('again on coming back into view, once however often the user changed while covered', async () => {
    const app = await openProfile({ username: 'ann', userId: 'u-ann' });
    fireEvent.press(screen.getByText('Edit Profile'));
    await screen.findByText('landed on /editProfilePage');
    signIn({ ...ANN, about: 'One.' });
    signIn({ ...ANN, about: 'Two.' });
    // Neither change causes a request while the edit page covers the profile. Both are made up for
    // by a single request on return, which gives two in total.
    expect(requested()).toEqual(['me']);
    act(() => app.navigation.goBack());
    await settle(0);
    expect(requested()).toEqual(['me', 'me']);
  });

  it('on pull-down: the gesture ends at once, the loader shows until the answer', async () => {
    const answer = deferredDetail();
    await openProfile({ username: 'bob', userId: 'u-bob' });
    await answer(0, BOB);
    // This await is itself a check. act waits for what onRefresh returns, so if that were the
    // pending request, the test would hang here, as the answer is given further down.
    await pullDown();
    expect(requested()).toEqual(['u-bob', 'u-bob']);
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    expect(screen.queryByTestId('profile.scroll')).toBeNull();
    await answer(1, { ...BOB, about: 'Pulled.' });
    expect(screen.getByTestId('profile.about')).toHaveTextContent('Pulled.');
  });

  it('shows only the newest answer when an older one arrives later', async () => {
    const answer = deferredDetail();
    await openProfile({ username: 'bob', userId: 'u-bob' });
    signIn({ ...ANN, about: 'changed' });
    // Request 1 is answered before request 0. The late answer must not replace the text already
    // shown.
    await answer(1, { ...BOB, about: 'Newest.' });
    await answer(0, { ...BOB, about: 'Oldest.' });
    expect(screen.getByTestId('profile.about')).toHaveTextContent('Newest.');
  });

  it('keeps the loader when an older answer arrives before the newest', async () => {
    const answer = deferredDetail();
    await openProfile({ username: 'bob', userId: 'u-bob' });
    signIn({ ...ANN, about: 'changed' });
    // Here the outdated answer comes first. It must neither appear nor end the loading state,
    // which belongs to request 1.
    await answer(0, { ...BOB, about: 'Oldest.' });
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    await answer(1, { ...BOB, about: 'Newest.' });
    expect(screen.getByTestId('profile.about')).toHaveTextContent('Newest.');
  });

  it('asks nothing once the signed-in user is gone (signing out)', async () => {
    await openProfile({ username: 'ann', userId: 'u-ann' });
    // An empty user is how signing out looks to the page. It is a change of user like the others,
    // yet must not lead to a request.
    act(() => holders.currentUser.setCurrentUser(emptyUser()));
    await settle(0);
    expect(requested()).toEqual(['me']);
  });
});

describe('"User Profile Unavailable!"', () => {
  it('after a fetch without a user, without the app bar; a pull-down tries again', async () => {
    // Applies to the first request alone; the one made by the pull-down falls back to the default
    // answer and gets BOB.
    mockedDetail.mockResolvedValueOnce(undefined);
    await openProfile({ username: 'bob', userId: 'u-bob' });
    expect(screen.getByText('User Profile Unavailable!')).toBeTruthy();
    expect(screen.queryByTestId('app_bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Profile options' })).toBeNull();
    // Works because the unavailable view keeps the scroll view with its refresh control; without
    // it the user could not retry from here.
    await pullDown();
    await settle(0);
    expect(screen.getByText('About Bob,')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
  });

  it('for an author without an id: no request at all, and no app bar', async () => {
    await openProfile({ username: NO_USERNAME, userId: '' });
    expect(mockedDetail).not.toHaveBeenCalled();
    expect(screen.getByText('User Profile Unavailable!')).toBeTruthy();
    expect(screen.queryByTestId('app_bar')).toBeNull();
  });
});

describe('where the page leads', () => {
  // The last column is a function because the expected argument may be the fetched user, which
  // exists only once the test body has built it.
  it.each<[string, string, string, (fetched: User) => unknown]>([
    ['Edit Profile', 'Edit Profile', '/editProfilePage', () => undefined],
    ['Activity', 'Activity', '/activityPage', (fetched) => fetched],
    ['Saved', 'Saved', '/savedPosts', () => undefined],
    ['My Account', 'My Account', '/selectedSetting', () => ['Account Settings', expect.objectContaining({ type: AccountSettings })]],
  ])('%s', async (_case, text, name, arg) => {
    // The about text differs from the signed-in ANN, so the Activity case shows that the fetched
    // record is passed on and not the one from currentUser.
    const fetched = { ...ANN, about: 'as fetched' };
    mockedDetail.mockResolvedValue(fetched);
    const app = await openProfile({ username: 'ann', userId: 'u-ann' });
    fireEvent.press(screen.getByText(text));
    await screen.findByText(`landed on ${name}`);
    expect(app.landed).toEqual([{ name, arg: arg(fetched) }]);
  });

  it('"Report" in the padded options sheet closes the sheet and opens the report page for the fetched user, once', async () => {
    const app = await openProfile({ username: 'bob', userId: 'u-bob' });
    fireEvent.press(screen.getByRole('button', { name: 'Profile options' }));
    const sheet = await screen.findByTestId('app_sheet');
    // The shared sheet with its side padding, as every sheet but the option sheets.
    const scroll = within(sheet).getByTestId('app_sheet.scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingHorizontal).toBeCloseTo(14.4);
    const row = within(sheet).getByRole('button', { name: 'Report' });
    // Both presses share one act, so the second comes before the page has rendered the effect of
    // the first. A guard that relied on rendered state would let it through.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await screen.findByText('landed on /reportUser');
    // The sheet has to finish closing before its absence can be checked.
    await modalsSettled();
    expect(screen.queryByTestId('app_sheet')).toBeNull();
    expect(app.landed).toEqual([{ name: '/reportUser', arg: BOB }]);
    // The stack is checked besides the landings: one report page directly above the profile, so
    // going back returns there.
    expect(app.stack()).toEqual(['/profilePage', '/reportUser']);
  });

  it('"Log Out" signs out once with the page\'s context', async () => {
    await openProfile({ username: 'ann', userId: 'u-ann' });
    // Hides the imported logOut inside this test: here the name is the text element, and calls are
    // counted on mockedLogOut.
    const logOut = screen.getByText('Log Out');
    act(() => {
      fireEvent.press(logOut);
      fireEvent.press(logOut);
    });
    await settle(0);
    expect(mockedLogOut).toHaveBeenCalledTimes(1);
    expect(isAppContext(mockedLogOut.mock.calls[0]?.[0])).toBe(true);
  });
});
