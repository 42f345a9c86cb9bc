/*
 * Renders the report page with the service call mocked and drives it through its reason field and
 * button. The tests cover the heading for incomplete posts, when the button is enabled, and what
 * exactly is sent. The post is held in a shared variable that the screen reads as it renders, so a
 * test must replace it before calling open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReportPostPage } from './ReportPostPage';
import type { SharedHolders } from '../../common/appContext';
import { deferred, makeTestHolders, signIn, silenceSerializableWarning } from '../../common/testing/commonHarness';
import type { Post } from '../../models/post';
import { reportPost } from '../../services/reportService';
import { makePost, renderPostScreen } from '../testing/postsHarness';

jest.mock('../../services/reportService', () => ({ reportPost: jest.fn() }));
const mockedReport = jest.mocked(reportPost);

let holders: SharedHolders;
let post: Post;

function Screen() {
  return <ReportPostPage post={post} />;
}

beforeEach(async () => {
  // Call counts are cleared before each test, because several assertions read the first recorded
  // call.
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  post = makePost();
});

// Puts back console.warn, which the setup replaces with a spy; otherwise each test would wrap the
// spy of the one before.
afterEach(() => jest.restoreAllMocks());

async function open() {
  signIn(holders, { _id: 'u-ann', username: 'ann' });
  return renderPostScreen(Screen, holders);
}

const field = () => screen.getByLabelText('Reason');
/**
 * The disabled button carries another test id, ending in ".inactive", so null here means the
 * report can't be sent at the moment.
 */
const activeReport = () => screen.queryByTestId('report_post.submit');
const spinner = () => screen.queryByLabelText('Loading');

// An explicit undefined in a row overrides makePost's default, because the fields are spread last;
// that is how the name record and the title go missing.
it.each<[string, Partial<Post>, string, string]>([
  ['first and last name', {}, "Reporting Bob Stone's post,", 'Robotics study group'],
  ['no name record', { adminName: undefined }, "Reporting John's post,", 'Robotics study group'],
  ['a first name alone', { adminName: { first: 'Ann' } }, "Reporting Ann's post,", 'Robotics study group'],
  ['no title', { title: undefined }, "Reporting Bob Stone's post,", ''],
])('%s', async (_case, fields, line, title) => {
  post = makePost(fields);
  await open();
  expect(screen.getByText(line)).toBeOnTheScreen();
  // Reads the children directly, since the last row expects an empty string, which a search by
  // text couldn't pin to this element.
  expect(screen.getByTestId('report_post.title').props.children).toBe(title);
});

it('"Report" is enabled by the first character and disabled again when the field is emptied', async () => {
  await open();
  expect(activeReport()).toBeNull();
  fireEvent.changeText(field(), 'x');
  expect(activeReport()).toBeOnTheScreen();
  fireEvent.changeText(field(), '');
  expect(activeReport()).toBeNull();
  expect(screen.getByTestId('report_post.submit.inactive')).toBeOnTheScreen();
});

it('sends the reason as typed, spaces included, with the post id, once however often tapped, and shows the spinner until the final answer', async () => {
  await open();
  // Keeps the request pending, so that the spinner can be checked before the answer arrives.
  const answer = deferred<void>();
  mockedReport.mockReturnValue(answer.promise);
  fireEvent.changeText(field(), '  spam & ads  ');
  const submit = activeReport()!;
  // Both presses share one act, so no re-render comes between them and the second still reaches
  // the enabled button. The single call expected below therefore can't rest on the button having
  // been redrawn as disabled.
  act(() => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  expect(spinner()).toBeOnTheScreen();
  expect(activeReport()).toBeNull();
  await answer.answer(undefined);
  expect(mockedReport).toHaveBeenCalledTimes(1);
  // The first argument is the app context, which slice(1) leaves out of the comparison.
  expect(mockedReport.mock.calls[0]?.slice(1)).toEqual(['p1', '  spam & ads  ']);
  expect(spinner()).toBeNull();
  // A refusal leaves the page as it was, with the text for another try.
  expect(field().props.value).toBe('  spam & ads  ');
  expect(activeReport()).toBeOnTheScreen();
});

it('a post without an id sends an empty id', async () => {
  post = makePost({ _id: undefined });
  await open();
  mockedReport.mockResolvedValue(undefined);
  fireEvent.changeText(field(), 'r');
  // The async act lets the resolved promise settle before the assertion.
  await act(async () => fireEvent.press(activeReport()!));
  expect(mockedReport.mock.calls[0]?.slice(1)).toEqual(['', 'r']);
});
