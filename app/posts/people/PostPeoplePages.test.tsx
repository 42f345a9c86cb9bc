/*
 * Exercises the members and waitlist pages through what a user sees and taps, with the membership
 * service replaced by mocks. Before each test the holders, the post and the default answers are
 * set up anew; a test adjusts them and then calls open(), which signs in, renders the page and
 * waits for its list. Steps are mostly answered through a deferred promise, so a test can look at
 * the list while the service is still busy and again after the answer. The double-tap tests press
 * several times inside one act, where React has not yet redrawn the page between presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { readMemberPostsArgs, readWaitlistPostsArgs } from './postPeopleArgs';
import { MemberPostsPage, WaitlistPostsPage } from './PostPeoplePages';
import type { SharedHolders } from '../../common/appContext';
import { appModals } from '../../common/modals/modalStack';
import {
  deferred,
  lastSnack,
  makeTestHolders,
  modalsSettled,
  signIn,
  silenceSerializableWarning,
} from '../../common/testing/commonHarness';
import type { Post } from '../../models/post';
import { userFromSummary, type UserSummary } from '../../models/userSummary';
import { addMember, getPostMembers, getPostWaitlist, removeFromWaitlist, removeMember } from '../../services/postMembersService';
import { contactMailUrl } from '../contact/contactMail';
import { makePost, renderPostScreen } from '../testing/postsHarness';

// Jest hoists this call above the imports, so the pages under test receive these mocks too.
jest.mock('../../services/postMembersService', () => ({
  getPostMembers: jest.fn(),
  getPostWaitlist: jest.fn(),
  addMember: jest.fn(),
  removeMember: jest.fn(),
  removeFromWaitlist: jest.fn(),
}));
/**
 * jest.mocked hands back the same function with mock typings; it creates nothing new.
 */
const mockedMembers = jest.mocked(getPostMembers);
const mockedWaitlist = jest.mocked(getPostWaitlist);
const mockedAdd = jest.mocked(addMember);
const mockedRemove = jest.mocked(removeMember);
const mockedLeave = jest.mocked(removeFromWaitlist);

/**
 * The overrides are spread last, so a test can also blank a default: { username: undefined }
 * yields an entry without a username.
 */
function entry(id: string, fields: Partial<UserSummary> = {}): UserSummary {
  return {
    kind: 'UserSummary',
    _id: id,
    name: { first: `First${id}`, last: `Last${id}` },
    institute: 'Northfield Institute of Technology',
    photo: '',
    username: `user${id}`,
    email: `user${id}@northfield.edu`,
    connect: {},
    ...fields,
  };
}

/**
 * Shared by the tests as the default answer; the tests take shorter lists with slice, which
 * copies.
 */
const FIVE = ['1', '2', '3', '4', '5'].map((id) => entry(id));

/**
 * Filled in beforeEach. The screens below read post and isOwner when they render, so a test has to
 * change them before it calls open().
 */
let holders: SharedHolders;
let post: Post;
let isOwner: boolean;
/**
 * Stands for the waitlist flag the detail page passes along; the tests check that it reaches the
 * service call.
 */
const flag = { set: jest.fn() };

function MembersScreen() {
  return <MemberPostsPage post={post} isOwner={isOwner} />;
}
function WaitlistScreen() {
  return <WaitlistPostsPage post={post} isOwner={isOwner} inWaitlist={flag} />;
}

beforeEach(async () => {
  // Clears recorded calls but not the answers a test has set, so the two list fetches get their
  // defaults again further down.
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  post = makePost();
  isOwner = true;
  mockedMembers.mockResolvedValue(FIVE);
  mockedWaitlist.mockResolvedValue(FIVE.slice(0, 2));
});

// Puts spied functions such as Linking.openURL back, so that a spy does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The scroll view exists only once the fetch has answered, because the page shows a loader until
 * then. Waiting for it means a test starts with a settled list, be it full or empty.
 */
async function open(page: 'members' | 'waitlist' = 'members') {
  signIn(holders, { _id: 'u-bob', username: 'bob' });
  const app = await renderPostScreen(page === 'members' ? MembersScreen : WaitlistScreen, holders);
  await screen.findByTestId(`${page}.scroll`);
  return app;
}

/**
 * The pattern allows no further dot, so "people.tile.3" counts and its child "people.tile.3.open"
 * does not. The ids come back in the order the tiles are drawn.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^people\.tile\.[^.]+$/).map((node) => (node.props.testID as string).replace('people.tile.', ''));

describe('route arguments', () => {
  // Made here and not in beforeEach, because the table of it.each is built while the tests are
  // being collected, before any hook runs.
  const p = makePost();
  // The last two columns say whether the members reader and the waitlist reader accept the
  // argument. In "[post, true, 1]" the members reader ignores the third item, while the waitlist
  // reader refuses it because 1 is no flag.
  it.each<[string, unknown, boolean, boolean]>([
    ['[post, true]', [p, true], true, false],
    ['[post, false, flag]', [p, false, flag], true, true],
    ['[post]', [p], false, false],
    ['[post, "yes", flag]', [p, 'yes', flag], false, false],
    ['[post, true, 1]', [p, true, 1], true, false],
    ['[user, true]', [{ kind: 'User' }, true], false, false],
  ])('%s', (_case, arg, members, waitlist) => {
    expect(readMemberPostsArgs(arg) !== undefined).toBe(members);
    expect(readWaitlistPostsArgs(arg) !== undefined).toBe(waitlist);
  });
});

describe('the list', () => {
  it('lists the members in order, asks once, and a re-render does not fetch again', async () => {
    await open();
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByRole('button', { name: 'Remove First3 Last3 from members' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Contact First3 Last3' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Accept/ })).toBeNull();
    // Signing in again with a changed profile makes the app draw anew; the empty act then lets any
    // fetch this might cause begin before the calls are counted.
    signIn(holders, { _id: 'u-bob', username: 'bob', about: 'changed' });
    await act(async () => undefined);
    expect(mockedMembers).toHaveBeenCalledTimes(1);
    // Argument 0 is the app context and argument 1 the post id.
    expect(mockedMembers.mock.calls[0]?.[1]).toBe('p1');
  });

  it('a long list mounts only what shows, from the top, each row with its own icons', async () => {
    mockedMembers.mockResolvedValue(Array.from({ length: 1000 }, (_, i) => entry(String(i + 1))));
    await open();
    const mounted = shownIds();
    // Without this lower bound an empty list would also pass the upper one.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(100);
    expect(mounted.slice(0, 3)).toEqual(['1', '2', '3']);
    // One remove icon per mounted tile, so no row lacks its icons or has them twice.
    expect(screen.getAllByRole('button', { name: /^Remove First\d+ Last\d+ from members$/ })).toHaveLength(mounted.length);
    expect(screen.getByTestId('members.scroll').props.refreshControl).toBeTruthy();
  });

  it('somebody other than the owner sees no action icons; a tile opens the profile, "__no__username__" without one', async () => {
    isOwner = false;
    mockedMembers.mockResolvedValue([entry('1', { username: undefined })]);
    const app = await open();
    expect(screen.queryByRole('button', { name: /^(Remove|Contact|Accept)/ })).toBeNull();
    // Matched by its beginning only, since the spoken name goes on with the institute.
    fireEvent.press(screen.getByRole('button', { name: /^First1 Last1/ }));
    // The profile route gets the placeholder in the username's place, and the id still tells whose
    // profile is meant.
    expect(app.landed).toEqual([{ name: '/profilePage', arg: ['__no__username__', '1'] }]);
  });

  // An answer of undefined is how the service reports a failed fetch. The page shows the same text
  // for it as for an empty list, and does not stay on the loader.
  it.each<[string, 'members' | 'waitlist', UserSummary[] | undefined, string]>([
    ['an empty member list', 'members', [], 'No members in member list!'],
    ['a failed member fetch', 'members', undefined, 'No members in member list!'],
    ['an empty waitlist', 'waitlist', [], 'No members in waitlist!'],
    ['a failed waitlist fetch', 'waitlist', undefined, 'No members in waitlist!'],
  ])('%s shows the empty text', async (_case, page, answer, text) => {
    (page === 'members' ? mockedMembers : mockedWaitlist).mockResolvedValue(answer);
    await open(page);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('removing and accepting', () => {
  // Looks inside the confirm sheet, so that no button of the page behind it can match.
  const confirmRemove = () => fireEvent.press(within(screen.getByTestId('people.remove_confirm')).getByRole('button', { name: 'Remove' }));

  // First, third and last cover both ends and the middle: a tile put back at the wrong index would
  // show up in at least one of them.
  it.each<[string, string]>([
    ['first', '1'],
    ['third', '3'],
    ['last', '5'],
  ])('removing the %s of five over a dropped connection drops the tile, then puts it back in its place', async (_place, id) => {
    await open();
    // Held open so the list can be checked while the removal is still under way.
    const answer = deferred<string | undefined>();
    mockedRemove.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: `Remove First${id} Last${id} from members` }));
    expect(screen.getByText('Do you want to remove this member from your post?')).toBeOnTheScreen();
    const confirm = within(screen.getByTestId('people.remove_confirm')).getByRole('button', { name: 'Remove' });
    // Both presses happen before React redraws, so the second one still finds the confirm button;
    // the service must nevertheless be called once.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(lastSnack(holders)).toBe(`Removing user${id} from members list!`);
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5'].filter((shown) => shown !== id));
    // An answer of undefined means the connection dropped: the outcome is unknown, so the tile
    // returns. For id 3 the list goes from 1, 2, 4, 5 back to 1, 2, 3, 4, 5.
    await answer.answer(undefined);
    expect(mockedRemove).toHaveBeenCalledTimes(1);
    // slice(1) leaves out the app context, which is of no interest here.
    expect(mockedRemove.mock.calls[0]?.slice(1)).toEqual(['p1', id]);
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5']);
  });

  it("a refused removal shows the service's message and the tile stays away until a pull-down", async () => {
    await open();
    // Any text counts as an answer from the service, even a refusal, so unlike a dropped
    // connection it does not bring the tile back.
    mockedRemove.mockResolvedValue('User is not a member');
    fireEvent.press(screen.getByRole('button', { name: 'Remove First2 Last2 from members' }));
    await act(async () => confirmRemove());
    expect(lastSnack(holders)).toBe('User is not a member');
    expect(shownIds()).toEqual(['1', '3', '4', '5']);
    const control = screen.getByTestId('members.scroll').props.refreshControl;
    // Calls the refresh handler directly in place of a pull gesture. The mock still answers with
    // all five, so the second tile returns.
    await act(async () => control.props.onRefresh());
    await waitFor(() => expect(shownIds()).toEqual(['1', '2', '3', '4', '5']));
  });

  it('"Cancel" removes nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Remove First2 Last2 from members' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Opening the sheet alone must neither call the service nor touch the list.
    expect(mockedRemove).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('entries without usernames are told apart by id', async () => {
    // Both usernames are undefined, so a match by username would confuse the two entries.
    mockedMembers.mockResolvedValue([entry('1', { username: undefined }), entry('2', { username: undefined })]);
    await open();
    mockedRemove.mockResolvedValue('Removed from member!');
    fireEvent.press(screen.getByRole('button', { name: 'Remove First2 Last2 from members' }));
    await act(async () => confirmRemove());
    expect(shownIds()).toEqual(['1']);
    expect(mockedRemove.mock.calls[0]?.slice(1)).toEqual(['p1', '2']);
  });

  it('accepting from the waitlist says so, drops the tile and keeps it away', async () => {
    await open('waitlist');
    const answer = deferred<string | undefined>();
    mockedAdd.mockReturnValue(answer.promise);
    // Accepting asks no question: the step starts with this press, and the tile leaves before the
    // service has answered.
    fireEvent.press(screen.getByRole('button', { name: 'Accept First1 Last1 as a member' }));
    expect(lastSnack(holders)).toBe('Adding user1 to members list!');
    expect(shownIds()).toEqual(['2']);
    await answer.answer('Added to member');
    expect(mockedAdd).toHaveBeenCalledTimes(1);
    expect(mockedAdd.mock.calls[0]?.slice(1)).toEqual(['p1', '1']);
    expect(lastSnack(holders)).toBe('Added to member');
    expect(shownIds()).toEqual(['2']);
  });

  it("removing from the waitlist uses the waitlist operation with the detail page's flag and the same words", async () => {
    await open('waitlist');
    const answer = deferred<string | undefined>();
    mockedLeave.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Remove First2 Last2 from waitlist' }));
    expect(screen.getByText('Do you want to remove this member from waitlist?')).toBeOnTheScreen();
    confirmRemove();
    // Both pages announce a removal with the same progress text, so "members list" is expected on
    // the waitlist as well.
    expect(lastSnack(holders)).toBe('Removing user2 from members list!');
    await answer.answer('Removed from waitlist!');
    // Unlike the members operation, this one takes the flag ahead of the post id.
    expect(mockedLeave.mock.calls[0]?.slice(1)).toEqual([flag, 'p1', '2']);
    expect(lastSnack(holders)).toBe('Removed from waitlist!');
    expect(shownIds()).toEqual(['1']);
  });
});

describe('one tap, one student', () => {
  const confirmButton = () => within(screen.getByTestId('people.remove_confirm')).getByRole('button', { name: 'Remove' });
  // Once a tile has gone, the next row's icons sit where its icons were.
  const topIcon = (action: string) => screen.getAllByRole('button', { name: new RegExp(`^${action} `) })[0];

  // The two ways a double tap can arrive. In the first, both presses hit the same icon before a
  // redraw; in the second, the list has been redrawn in between, so the top icon already belongs
  // to student 2.
  it.each<[string, () => void]>([
    [
      'within one act',
      () => {
        const accept = topIcon('Accept');
        act(() => {
          fireEvent.press(accept);
          fireEvent.press(accept);
        });
      },
    ],
    [
      'that lands on the row which slid under the finger',
      () => {
        fireEvent.press(topIcon('Accept'));
        fireEvent.press(topIcon('Accept'));
      },
    ],
  ])('a double tap on "accept" %s accepts one student; the next one stays', async (_case, doubleTap) => {
    // Three students, so that two are left to show a wrongly accepted neighbour.
    mockedWaitlist.mockResolvedValue(FIVE.slice(0, 3));
    await open('waitlist');
    const answer = deferred<string | undefined>();
    mockedAdd.mockReturnValue(answer.promise);
    doubleTap();
    // Only student 1 has gone, although the second tap may have landed on student 2.
    expect(shownIds()).toEqual(['2', '3']);
    await answer.answer('Added to member');
    expect(mockedAdd).toHaveBeenCalledTimes(1);
    expect(mockedAdd.mock.calls[0]?.slice(1)).toEqual(['p1', '1']);
    expect(shownIds()).toEqual(['2', '3']);
    // Free again once answered.
    mockedAdd.mockResolvedValue('Added to member');
    await act(async () => fireEvent.press(topIcon('Accept')));
    // call[2] is the user id. The second accept goes through, which shows that the lock is
    // released after an answer.
    expect(mockedAdd.mock.calls.map((call) => call[2])).toEqual(['1', '2']);
  });

  // The second column names the icon of the next row that the stray tap hits; each could start a
  // step or open a sheet of its own.
  it.each<['members' | 'waitlist', string]>([
    ['members', 'Remove'],
    ['members', 'Contact'],
    ['waitlist', 'Remove'],
    ['waitlist', 'Accept'],
  ])('on the %s page, "Remove" and a second tap on the next row\'s %s icon within one act remove one student', async (page, second) => {
    mockedWaitlist.mockResolvedValue(FIVE.slice(0, 3));
    await open(page);
    const operation = page === 'members' ? mockedRemove : mockedLeave;
    const answer = deferred<string | undefined>();
    operation.mockReturnValue(answer.promise);
    fireEvent.press(topIcon('Remove'));
    const confirm = confirmButton();
    // Found before the act, while the first row is still there, so the press goes to the second
    // student's own icon.
    const next = screen.getAllByRole('button', { name: new RegExp(`^${second} First2 `) })[0];
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      fireEvent.press(next);
    });
    await modalsSettled();
    // A stray tap on "Remove" or "Contact" that got through would have left a sheet open here.
    expect(screen.queryByTestId('app_sheet')).toBeNull();
    await answer.answer(page === 'members' ? 'Removed from member!' : 'Removed from waitlist!');
    expect(operation).toHaveBeenCalledTimes(1);
    // The user id is the last argument of both operations, so at(-1) fits either page.
    expect(operation.mock.calls[0]?.at(-1)).toBe('1');
    expect(mockedAdd).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(page === 'members' ? ['2', '3', '4', '5'] : ['2', '3']);
  });
});

describe('one tap, one sheet', () => {
  const topIcon = (action: string) => screen.getAllByRole('button', { name: new RegExp(`^${action} `) })[0];

  it.each<['members' | 'waitlist', string, string]>([
    ['members', 'Remove', 'people.remove_confirm'],
    ['waitlist', 'Remove', 'people.remove_confirm'],
    ['members', 'Contact', 'app_sheet'],
  ])('on the %s page, a double tap on %s opens one sheet', async (page, action, sheetId) => {
    // The host draws only the topmost sheet, so count what the stack holds.
    mockedWaitlist.mockResolvedValue(FIVE.slice(0, 3));
    await open(page);
    const icon = topIcon(action);
    // The second press comes before the sheet is drawn, so the page itself has to refuse it.
    act(() => {
      fireEvent.press(icon);
      fireEvent.press(icon);
    });
    await modalsSettled();
    // Counts open entries only.
    expect(appModals.getEntries().filter((entry) => entry.open)).toHaveLength(1);
    expect(screen.getByTestId(sheetId)).toBeOnTheScreen();
  });
});

describe('contact', () => {
  it('opens the contact sheet whose mail button opens the ready-made mail', async () => {
    // Keeps the test from really opening a link and records the address asked for.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    mockedMembers.mockResolvedValue([entry('1'), entry('2', { email: undefined })]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Contact First1 Last1' }));
    const sheet = within(screen.getByTestId('contact_sheet'));
    expect(sheet.getByText('You can contact the user using the credentials given below:')).toBeOnTheScreen();
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Contact by e-mail' })));
    // The expected link is built with the page's own helper, so this checks that the right user
    // and post are passed, not how the mail is worded.
    expect(openUrl).toHaveBeenCalledWith(contactMailUrl(userFromSummary(entry('1')), post));
  });

  it.each<[string, string | undefined, boolean]>([
    ['a plain address', 'user1@northfield.edu', true],
    ['no address', undefined, false],
    ['an empty address', '', false],
    ['an address with a query', 'a@b.org?cc=x', false],
    ['two addresses', 'a@b.org,c@d.org', false],
    ['an address with a fragment', 'a@b.org#x', false],
    ['an address with spaces', 'a b@c.org', false],
  ])('the mail button for %s (%s) shows: %s', async (_case, email, shown) => {
    mockedMembers.mockResolvedValue([entry('1', { email })]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Contact First1 Last1' }));
    const mail = within(screen.getByTestId('contact_sheet')).queryByRole('button', { name: 'Contact by e-mail' });
    // Only the button depends on the address; the sheet itself opens in every row of the table.
    expect(mail !== null).toBe(shown);
  });

  it('a student without an address gets no mail button', async () => {
    mockedMembers.mockResolvedValue([entry('2', { email: undefined })]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Contact First2 Last2' }));
    expect(within(screen.getByTestId('contact_sheet')).queryByRole('button', { name: 'Contact by e-mail' })).toBeNull();
  });
});
