/*
 * Checks how the preview page submits a draft, once for a new post and once for an edit. The send
 * function is replaced by a mock whose reply the test holds back, so the state during the request
 * can be examined before the refusal arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreviewPage } from './PreviewPage';
import type { SharedHolders } from '../../common/appContext';
import { deferred, lastSnack, makeTestHolders, signIn, silenceSerializableWarning } from '../../common/testing/commonHarness';
import { createOrUpdatePost } from '../../services/postService';
import { makePost, renderPostScreen } from '../testing/postsHarness';

// Only the send is replaced; the rest of the service module stays real.
jest.mock('../../services/postService', () => ({ ...jest.requireActual('../../services/postService'), createOrUpdatePost: jest.fn() }));
const mockedSend = jest.mocked(createOrUpdatePost);

let holders: SharedHolders;
const post = makePost();
const draft = makePost({ title: 'Robotics fair team' });
/**
 * Preview reads this when it renders, so a case has to set it before renderPostScreen.
 */
let isEdit = false;

function Preview() {
  return <PreviewPage post={post} draft={draft} isEdit={isEdit} />;
}

beforeEach(async () => {
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  signIn(holders, { _id: 'u-bob', username: 'bob' });
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, boolean, string, string]>([
  ['"Post"', false, 'Post', 'Creating post...'],
  ['"Update"', true, 'Update', 'Updating post...'],
])('a double tap on %s sends the draft once; the button is active again after a refusal', async (_case, edit, label, progress) => {
  isEdit = edit;
  await renderPostScreen(Preview, holders);
  const reply = deferred<string | undefined>();
  mockedSend.mockReturnValue(reply.promise);
  const submit = screen.getByRole('button', { name: label });
  // Both presses share one act, so the second arrives before the button has rendered as disabled.
  act(() => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  expect(lastSnack(holders)).toBe(progress);
  expect(screen.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({ disabled: true });
  await reply.answer('Post tags required!');
  expect(mockedSend).toHaveBeenCalledTimes(1);
  // The first argument is the app context, which slice(1) leaves out of the comparison.
  expect(mockedSend.mock.calls[0]?.slice(1)).toEqual([post, draft, edit]);
  expect(lastSnack(holders)).toBe('Post tags required!');
  expect(screen.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({ disabled: false });
});
