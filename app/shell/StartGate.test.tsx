/*
 * Tests which page StartGate shows first and how often it sends its requests on the way. The user
 * fetch and the update check are mocks, while the token goes through expo-secure-store and has to
 * be written before renderGate mounts the gate. Tests that look at the splash keep the fetch open
 * with a promise they resolve themselves.
 */
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { StartGate, type GatePages } from './StartGate';
import { makeTestHolders, renderPages } from '../common/testing/commonHarness';
import { userFromJson, type User } from '../models/user';
import * as storeUpdate from '../platform/storeUpdate';
import { getUserDetail } from '../services/profileService';

jest.mock('../services/profileService', () => ({ getUserDetail: jest.fn() }));
// UPDATE_AVAILABLE is fixed at 2 here, so an answer of 2 starts an update and 1, 3 or 0 does not.
// startImmediateUpdate has to return a promise, because the gate calls catch on its result.
jest.mock('../platform/storeUpdate', () => ({
  UPDATE_AVAILABLE: 2,
  checkForUpdate: jest.fn(),
  startImmediateUpdate: jest.fn(async () => {}),
}));

const fetchUser = getUserDetail as jest.MockedFunction<typeof getUserDetail>;
const checkForUpdate = storeUpdate.checkForUpdate as jest.MockedFunction<typeof storeUpdate.checkForUpdate>;

const pages: GatePages = {
  login: () => <Text>login page</Text>,
  personalDetails: () => <Text>personal details page</Text>,
  home: () => <Text>home page</Text>,
};

const user = (name?: object): User =>
  userFromJson({ _id: 'u1', username: 'ann', institute: {}, connect: {}, ...(name ? { name } : { name: {} }) });

async function renderGate(onShown?: () => void) {
  const holders = await makeTestHolders();
  await renderPages({ '/': () => <StartGate pages={pages} onShown={onShown} /> }, '/', { holders });
  return holders;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations. An answer set by one test
  // would therefore last into the next, which is why checkForUpdate gets its default again below.
  jest.clearAllMocks();
  checkForUpdate.mockResolvedValue({ updateAvailability: 1 });
  // A token left by an earlier test would send the signed-out tests down the signed-in path.
  await SecureStore.deleteItemAsync('accessToken');
});

it('without a stored token shows the login page and fetches nothing', async () => {
  await renderGate();
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(fetchUser).not.toHaveBeenCalled();
});

// The gate asks whether the first name is undefined, not whether it is empty: '' goes home, while
// { last: 'Lee' } has no first name and goes to personal details. A missing user goes home as
// well, so a failed fetch does not ask for a name.
it.each([
  ['a user with a first name', user({ first: 'Ann' }), 'home page'],
  ['an empty first name, which counts as given', user({ first: '' }), 'home page'],
  ['a name record without a first name', user({ last: 'Lee' }), 'personal details page'],
  ['no user (the fetch failed)', undefined, 'home page'],
])('with a token and %s', async (_case, fetched, page) => {
  await SecureStore.setItemAsync('accessToken', 'tok');
  fetchUser.mockResolvedValue(fetched);
  const holders = await renderGate();
  expect(await screen.findByText(page)).toBeTruthy();
  expect(holders.accessToken.accessToken).toBe('tok');
  expect(fetchUser).toHaveBeenCalledWith(expect.anything(), true, '');
});

it('hands the fetched user to the store after the frame', async () => {
  await SecureStore.setItemAsync('accessToken', 'tok');
  const fetched = user({ first: 'Ann' });
  fetchUser.mockResolvedValue(fetched);
  const holders = await renderGate();
  await screen.findByText('home page');
  // The gate requests its frame before it shows the page, so a frame requested here comes after
  // it, and the store has been filled by then.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  expect(holders.currentUser.currentUser).toBe(fetched);
});

it('shows the splash while the reads wait and runs them once, also when the update answer comes late', async () => {
  await SecureStore.setItemAsync('accessToken', 'tok');
  let answerUpdate: (info: { updateAvailability: number }) => void = () => {};
  // The promise runs its executor at once, so answerUpdate is the real resolver before the gate is
  // rendered; the empty function above is only a starting value.
  checkForUpdate.mockReturnValue(new Promise((resolve) => (answerUpdate = resolve)));
  let answerUser: (u: User) => void = () => {};
  fetchUser.mockReturnValue(new Promise((resolve) => (answerUser = resolve)));

  await renderGate();
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Only the user is answered. The update check is still open, so the home page appearing shows
  // that the gate does not wait for it.
  await act(async () => answerUser(user({ first: 'Ann' })));
  expect(await screen.findByText('home page')).toBeTruthy();

  // The late answer starts the update, but must neither repeat the reads nor bring the splash
  // back.
  await act(async () => answerUpdate({ updateAvailability: 2 }));
  expect(fetchUser).toHaveBeenCalledTimes(1);
  expect(storeUpdate.startImmediateUpdate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByText('home page')).toBeTruthy();
});

it.each([1, 3, 0])('update availability %i starts no update', async (availability) => {
  checkForUpdate.mockResolvedValue({ updateAvailability: availability });
  await renderGate();
  await screen.findByText('login page');
  expect(storeUpdate.startImmediateUpdate).not.toHaveBeenCalled();
});

it('an update check that fails is only logged', async () => {
  // checkForAppUpdate turns the rejection into undefined, so no update starts and the token read
  // carries on to the login page.
  checkForUpdate.mockRejectedValue(new Error('no store'));
  await renderGate();
  expect(await screen.findByText('login page')).toBeTruthy();
});

it('tells that its first page has been drawn once the splash is gone, not before', async () => {
  await SecureStore.setItemAsync('accessToken', 'tok');
  let answerUser: (u: User) => void = () => {};
  fetchUser.mockReturnValue(new Promise((resolve) => (answerUser = resolve)));
  const onShown = jest.fn();
  await renderGate(onShown);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(onShown).not.toHaveBeenCalled();
  await act(async () => answerUser(user({ first: 'Ann' })));
  expect(await screen.findByText('home page')).toBeTruthy();
  // The gate reports in the same callback that switches the view, and that callback runs once per
  // start.
  expect(onShown).toHaveBeenCalledTimes(1);
});
