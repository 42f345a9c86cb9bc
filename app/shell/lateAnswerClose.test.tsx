/*
 * Checks that a success arriving after its sheet was dismissed closes nothing else, neither the
 * page nor another sheet. Each entry of ROWS opens a sheet over mocked services, sends its request
 * and hands back a function that releases the answer. The test at the end dismisses the sheet
 * between those two steps, once with nothing else open and once with another sheet in its place.
 * The rows depend on module variables: beforeEach fills holders, openSheet sets sheet, and
 * renderOver sets stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeAboutSheet } from '../accounts/editProfile/ProfileEditSheets';
import { ChangeEmailSheet } from '../accounts/settings/ChangeEmailSheet';
import { ChangePasswordSheet } from '../accounts/settings/ChangePasswordSheet';
import { VerifyEmailSheet } from '../accounts/settings/VerifyEmailSheet';
import { useAppContext, type SharedHolders } from '../common/appContext';
import { appModals } from '../common/modals/modalStack';
import { showAppBottomSheet } from '../common/modals/showAppBottomSheet';
import {
  deferred,
  hintShown,
  makeTestHolders,
  modalsSettled,
  renderPages,
  silenceSerializableWarning,
} from '../common/testing/commonHarness';
import { emptyUser } from '../models/user';
import { PostCommentPage } from '../posts/comments/PostCommentPage';
import { changePassword, updateEmail } from '../services/accountService';
import { deleteComment, getAllComments } from '../services/commentService';
import { sendEmailVerificationOtp, verifyEmail } from '../services/emailVerificationService';
import { updateUserBio } from '../services/profileService';

// The factory replaces the whole module, so the constant has to be supplied along with the
// functions.
jest.mock('../services/accountService', () => ({
  EMAIL_UPDATED: 'Email updated successfully!',
  updateEmail: jest.fn(),
  changePassword: jest.fn(),
}));
jest.mock('../services/emailVerificationService', () => ({ sendEmailVerificationOtp: jest.fn(), verifyEmail: jest.fn() }));
jest.mock('../services/commentService', () => ({ getAllComments: jest.fn(), createNewComment: jest.fn(), deleteComment: jest.fn() }));
// Only updateUserBio is replaced; the rest of the module stays real.
jest.mock('../services/profileService', () => ({ ...jest.requireActual('../services/profileService'), updateUserBio: jest.fn() }));

const ME = { ...emptyUser(), _id: 'u-ann', username: 'ann', email: { address: 'ann@uni.edu', verified: false } };

let holders: SharedHolders;
beforeEach(async () => {
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  act(() => holders.currentUser.setCurrentUser(ME));
});
afterEach(async () => {
  // appModals is one object shared by all the tests here, so a sheet left open would still be
  // among the entries of the next test.
  act(() => appModals.clear());
  await modalsSettled();
});

/**
 * SheetOpener calls this when its button is pressed, so openSheet has to assign it before the
 * press.
 */
let sheet: () => ReactElement;
function SheetOpener() {
  const ctx = useAppContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => showAppBottomSheet(ctx, sheet(), { label: 'sheet' })}>
      <Text>open</Text>
    </Pressable>
  );
}
function CommentsPage() {
  return <PostCommentPage postId="p1" />;
}
function Below() {
  return <Text>the page below</Text>;
}

let stack: () => string[];
// The page under test sits over another, so a stray "back" shows.
async function renderOver(page: () => ReactElement) {
  // Starting below and pushing the page gives the stack ['/below', '/page']. One "back" too many
  // would leave only ['/below'], which the final check would catch.
  const app = await renderPages({ '/below': Below, '/page': page }, '/below', { holders });
  await act(async () => app.navigation.dispatch(StackActions.push('/page')));
  stack = app.stack;
}

// `hinted` is the sheet's field without a label, whose hint appears after a
// short delay of its own.
async function openSheet(content: () => ReactElement, title: string, hinted?: string) {
  sheet = content;
  await renderOver(SheetOpener);
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('header', { name: title });
  if (hinted) await hintShown(() => screen.getByTestId(hinted));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
// The message of a success still shows after its sheet was dismissed.
const snackShown = (text: string) => waitFor(() => expect(holders.feedback.getState().snack?.text).toBe(text));

/**
 * send finishes while the request is still unanswered, which leaves the test room to dismiss the
 * sheet before it calls the returned function.
 */
type Row = {
  name: string;
  // Opens the sheet, sends its request and yields what lets it answer with success.
  send(): Promise<() => Promise<void>>;
  // What the page does after the success, waited for.
  followUp?(): Promise<unknown>;
};

const ROWS: Row[] = [
  {
    name: 'Change Email',
    async send() {
      const answer = deferred<string | undefined>();
      // Set before the sheet opens, so the submit meets a promise that stays pending; a bare
      // jest.fn() would return undefined.
      jest.mocked(updateEmail).mockReturnValue(answer.promise);
      await openSheet(() => <ChangeEmailSheet store={holders.currentUser} />, 'Change Email Address', 'change_email.email');
      type('change_email.email', 'new@uni.edu');
      press('change_email.submit.button');
      return () => answer.answer('Email updated successfully!');
    },
    followUp: () => snackShown('Email updated successfully!'),
  },
  {
    name: 'Change Password',
    async send() {
      const answer = deferred<string | undefined>();
      jest.mocked(changePassword).mockReturnValue(answer.promise);
      await openSheet(() => <ChangePasswordSheet />, 'Change Password', 'change_password.confirm');
      type('change_password.current', 'Old@12345');
      type('change_password.new', 'Fresh@Pass9');
      type('change_password.confirm', 'Fresh@Pass9');
      press('change_password.submit.button');
      return () => answer.answer('Password Updated Successfully!');
    },
    followUp: () => snackShown('Password Updated Successfully!'),
  },
  {
    name: 'Verify Email',
    async send() {
      // This row sends two requests. The code is sent successfully at once, and only the
      // verification is held open.
      jest.mocked(sendEmailVerificationOtp).mockResolvedValue(true);
      const answer = deferred<string | undefined>();
      jest.mocked(verifyEmail).mockReturnValue(answer.promise);
      await openSheet(() => <VerifyEmailSheet store={holders.currentUser} />, 'Verify Email Address');
      // The async act lets the answered send take effect before the code is typed in.
      await act(async () => press('verify_email.send'));
      type('verify_email.code', '123456');
      press('verify_email.verify.button');
      return () => answer.answer('Email Verified');
    },
    followUp: () => snackShown('Email Verified'),
  },
  {
    name: 'Change About',
    async send() {
      const answer = deferred<string | undefined>();
      jest.mocked(updateUserBio).mockReturnValue(answer.promise);
      await openSheet(() => <ChangeAboutSheet />, 'Change About', 'edit_sheet.about');
      type('edit_sheet.about', 'Robots and tea.');
      press('edit_sheet.submit');
      return () => answer.answer('About updated successfully!');
    },
    followUp: () => snackShown('About updated successfully!'),
  },
  {
    name: 'comment delete',
    async send() {
      jest.mocked(getAllComments).mockResolvedValue([
        {
          kind: 'PostComment',
          _id: 'c1',
          comment: 'mine',
          userid: 'u-ann',
          postid: 'p1',
          adminUsername: 'ann',
          adminName: { first: 'Ann', last: 'Lee' },
          createdAt: new Date(),
          updatedAt: new Date(),
        },
      ]);
      const answer = deferred<boolean | undefined>();
      jest.mocked(deleteComment).mockReturnValue(answer.promise);
      // Goes through renderOver and not openSheet, because here a long press on the comment's tile
      // opens the sheet.
      await renderOver(CommentsPage);
      fireEvent(await screen.findByTestId('comments.tile.c1.surface'), 'longPress');
      // Searching inside the sheet keeps a Delete button elsewhere on the page from matching.
      fireEvent.press(within(screen.getByTestId('app_sheet')).getByRole('button', { name: 'Delete' }));
      // The first list was used up when the tile appeared. From here on a read finds no comments,
      // which leads to the empty text that followUp waits for.
      jest.mocked(getAllComments).mockResolvedValue([]);
      return () => answer.answer(true);
    },
    followUp: () => screen.findByText('No comments! Be the first one to comment on this post.'),
  },
];

function OtherSheet() {
  return <Text>the other sheet</Text>;
}

describe('a success that comes after its sheet was dismissed', () => {
  // Each row yields two cases, so the five rows make ten tests. The last value of a case says
  // whether another sheet is opened.
  it.each(
    ROWS.flatMap(
      (row) =>
        [
          [row.name, 'nothing else open', row, false],
          [row.name, 'another sheet opened meanwhile', row, true],
        ] as const,
    ),
  )('%s, %s: leaves the page and any other sheet as they were', async (_name, _case, row, other) => {
    const succeed = await row.send();
    // Taken before the dismissal, since its opener is needed afterwards for the other sheet. The
    // throw stops a case in which no sheet opened from passing for the wrong reason.
    const [sender] = appModals.getEntries();
    if (!sender) throw new Error('the sheet did not open');
    act(() => appModals.handleBack());
    // The dismissal has to finish first, or the old entry could still be listed next to the other
    // sheet when the entries are checked.
    await modalsSettled();
    if (other) act(() => void appModals.open({ kind: 'sheet', content: <OtherSheet />, opener: sender.opener }));

    await succeed();
    // Waiting for the visible result proves that the success was handled. Without it, the checks
    // below could pass simply because nothing had happened yet.
    await row.followUp?.();

    expect(stack()).toEqual(['/below', '/page']);
    // With another sheet there must be exactly one entry, and it must still be open: a late close
    // that hit the topmost sheet would give [false] or an empty list.
    expect(appModals.getEntries().map((entry) => entry.open)).toEqual(other ? [true] : []);
    if (other) expect(screen.getByText('the other sheet')).toBeOnTheScreen();
  });
});
