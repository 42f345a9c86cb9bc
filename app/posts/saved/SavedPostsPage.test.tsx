/*
 * Renders the saved posts page over a mocked service and compares the cards shown with what each
 * fetch returns. It covers the first load, empty and failed answers, pulling down to refresh, and
 * returning from an opened post. The default answer is two posts; tests that need another one
 * queue it just before the action that fetches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { SavedPostsPage } from './SavedPostsPage';
import type { SharedHolders } from '../../common/appContext';
import { makeTestHolders, signIn, silenceSerializableWarning } from '../../common/testing/commonHarness';
import type { Post } from '../../models/post';
import { getSavedPosts } from '../../services/savedPostsService';
import { makePost, renderPostScreen } from '../testing/postsHarness';

jest.mock('../../services/savedPostsService', () => ({ getSavedPosts: jest.fn() }));
const mockedSaved = jest.mocked(getSavedPosts);

let holders: SharedHolders;
/**
 * The ids are "p" plus one lowercase letter, the form that shownCards looks for.
 */
const A = makePost({ _id: 'pa', title: 'Post A' });
const B = makePost({ _id: 'pb', title: 'Post B' });

beforeEach(async () => {
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  mockedSaved.mockResolvedValue([A, B]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The scroll view replaces the loader once the first fetch has answered, so waiting for it means
 * that the list is settled.
 */
async function open() {
  signIn(holders, { _id: 'u-ann', username: 'ann' });
  const app = await renderPostScreen(SavedPostsPage, holders);
  await screen.findByTestId('saved.scroll');
  return app;
}

/**
 * The pattern is anchored at both ends, so test ids that merely begin with a card's id aren't
 * counted as cards.
 */
const shownCards = () => screen.queryAllByTestId(/^feed\.post_card\.p[a-z]$/).map((node) => node.props.testID as string);

/**
 * Calls the refresh control's handler directly, in place of simulating the gesture.
 */
function pullDown() {
  const control: ReactElement<RefreshControlProps> = screen.getByTestId('saved.scroll').props.refreshControl;
  act(() => control.props.onRefresh?.());
}

it('shows the saved posts as cards in the service order; a re-render does not fetch again', async () => {
  await open();
  expect(shownCards()).toEqual(['feed.post_card.pa', 'feed.post_card.pb']);
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  // Changing the user re-renders the page; the empty act that follows gives a stray second fetch
  // the chance to show up in the count.
  signIn(holders, { _id: 'u-ann', username: 'ann', about: 'new' });
  await act(async () => undefined);
  expect(mockedSaved).toHaveBeenCalledTimes(1);
});

it.each<[string, Post[] | undefined]>([
  ['no saved posts', []],
  ['a failed fetch', undefined],
])('%s shows "No saved posts!"', async (_case, answer) => {
  // Replaces the two-post default from the setup, and must do so before the page opens and
  // fetches.
  mockedSaved.mockResolvedValue(answer);
  await open();
  expect(screen.getByText('No saved posts!')).toBeOnTheScreen();
});

it('a pull-down after unsaving elsewhere takes the card off; a failed one empties the list', async () => {
  await open();
  mockedSaved.mockResolvedValueOnce([B]);
  pullDown();
  await waitFor(() => expect(shownCards()).toEqual(['feed.post_card.pb']));
  mockedSaved.mockResolvedValueOnce(undefined);
  pullDown();
  expect(await screen.findByText('No saved posts!')).toBeOnTheScreen();
});

it('a card opens the post without a delete handler; coming back fetches the list again', async () => {
  const app = await open();
  fireEvent.press(screen.getAllByRole('button', { name: 'Open post: Post A' })[0]);
  // The argument list holds the post alone, with no second element for a handler.
  expect(app.landed).toEqual([{ name: '/postDetailPage', arg: [A] }]);
  // Queued before going back, because the return itself starts the fetch.
  mockedSaved.mockResolvedValueOnce([B]);
  act(() => app.navigation.goBack());
  await waitFor(() => expect(shownCards()).toEqual(['feed.post_card.pb']));
  expect(mockedSaved).toHaveBeenCalledTimes(2);
});
