/*
 * Drives the name, username, about and social sheets from the rendered edit page, with the four
 * saving calls mocked. Each test opens a sheet through its row, types into fields by their short
 * id, and then checks what was sent and whether the sheet closed. Two rules recur: the success
 * reply closes the sheet, and anything else leaves it open with the typed text. The last test
 * covers a change of the stored user while a sheet is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SharedHolders } from '../../common/appContext';
import { makeTestHolders, modalsSettled } from '../../common/testing/commonHarness';
import { copyUserWith } from '../../models/user';
import { setDebugSink } from '../../platform/debugLog';
import { updateName, updateSocialLinks, updateUserBio, updateUsername } from '../../services/profileService';
import { ADA, inSheet, openRow, renderEditPage, sheetGone } from '../testing/accountsHarness';

// The real module stays in place around the four replaced calls, so anything else the sheets
// import from it keeps working.
jest.mock('../../services/profileService', () => ({
  ...jest.requireActual('../../services/profileService'),
  updateName: jest.fn(),
  updateUserBio: jest.fn(),
  updateUsername: jest.fn(),
  updateSocialLinks: jest.fn(),
}));
const mockedName = jest.mocked(updateName);
const mockedAbout = jest.mocked(updateUserBio);
const mockedUsername = jest.mocked(updateUsername);
const mockedSocial = jest.mocked(updateSocialLinks);

/**
 * Made anew for each test, so a snack or user from one test is not seen by the next.
 */
let holders: SharedHolders;

beforeEach(async () => {
  jest.clearAllMocks();
  holders = await makeTestHolders();
  act(() => holders.currentUser.setCurrentUser(ADA));
});

afterEach(() => modalsSettled());

const lastSnack = () => holders.feedback.getState().snack?.text;
/**
 * All these sheets share one id scheme, "edit_sheet." followed by the field name, so "username"
 * finds edit_sheet.username.
 */
const field = (id: string) => screen.getByTestId(`edit_sheet.${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * getByTestId throws when nothing matches, so a submit that goes through also proves that the
 * button was active.
 */
const submit = () => fireEvent.press(screen.getByTestId('edit_sheet.submit'));
/**
 * The active button alone carries this id. While a call runs the id changes to a loading one, so
 * this is false then as well.
 */
const active = () => screen.queryByTestId('edit_sheet.submit') !== null;

/**
 * A promise the test settles by hand, to look at the sheet while a call is still running. The
 * executor runs at once, so resolve is already the real function when answer is used; act lets the
 * resulting renders finish before the test goes on.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, answer: (value: T) => act(async () => resolve(value)) };
}

describe('the name sheet', () => {
  it('opens filled with "Done" inactive; an edit sends the three names and closes on success', async () => {
    mockedName.mockResolvedValue('Name updated successfully.');
    await renderEditPage(holders);
    openRow('Name');
    // The middle name is shown as an empty text, not as undefined, and it alone may be missing
    // without blocking the form.
    expect([field('first_name'), field('middle_name'), field('last_name')].map((f) => f.props.value)).toEqual(['Ada', '', 'Byron']);
    expect(active()).toBe(false);
    type('middle_name', 'Lee');
    expect(active()).toBe(true);
    submit();
    await sheetGone();
    // The order sent is first, last, middle, which differs from the order of the fields on screen.
    expect(mockedName.mock.calls[0]?.slice(1)).toEqual(['Ada', 'Byron', 'Lee', holders.currentUser]);
    expect(lastSnack()).toBe('Name updated successfully.');
  });

  it('never sends an empty first name: clearing it deactivates "Done", the other names do not reactivate it', async () => {
    await renderEditPage(holders);
    openRow('Name');
    type('middle_name', 'Lee');
    // The earlier edit of the middle name had made "Done" active, so this shows that an empty
    // first name outweighs edits already made.
    type('first_name', '');
    expect(active()).toBe(false);
    type('last_name', 'Lovelace');
    expect(active()).toBe(false);
    type('first_name', 'Augusta');
    expect(active()).toBe(true);
  });

  // One case for each of the three fields, so the letters-only rule is shown to hold for all of
  // them and to exclude accented letters.
  it.each([
    ['a digit', 'first_name', 'Ada2'],
    ['a space', 'middle_name', 'Le e'],
    ['an accented letter', 'last_name', 'Byrón'],
  ])('%s in a name shows the letters-only message and sends nothing', async (_case, id, text) => {
    await renderEditPage(holders);
    openRow('Name');
    type(id, text);
    expect(screen.getByTestId(`edit_sheet.${id}.error`)).toHaveTextContent('Only alphabet characters allowed');
    // The button is still active beside the message; what stops the sending is the check made on
    // submit.
    submit();
    expect(mockedName).not.toHaveBeenCalled();
  });

  it('a refusal is shown and the sheet stays with what was typed; taps while it runs send once', async () => {
    const reply = deferred<string | undefined>();
    mockedName.mockReturnValue(reply.promise);
    await renderEditPage(holders);
    openRow('Name');
    type('first_name', 'Augusta');
    submit();
    // Checked before the reply is given: the loading button has taken the place of the active one,
    // so there is nothing left to press a second time.
    expect(screen.getByTestId('edit_sheet.submit.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit_sheet.submit')).toBeNull();
    await reply.answer('First name is required');
    expect(mockedName).toHaveBeenCalledTimes(1);
    expect(lastSnack()).toBe('First name is required');
    expect(inSheet().getByText('Update Name')).toBeOnTheScreen();
    expect(field('first_name').props.value).toBe('Augusta');
    // Active again after the refusal, so the user can retry without having to edit first.
    expect(active()).toBe(true);
  });
});

describe('the username sheet', () => {
  it('a taken username keeps the sheet open with its text; a free one closes it', async () => {
    // Two replies used up in order: the first submit is refused and the second accepted, within
    // one opening of the sheet.
    mockedUsername.mockResolvedValueOnce('Username already taken').mockResolvedValueOnce('Username updated successfully!');
    await renderEditPage(holders);
    openRow('Username');
    expect(field('username').props.value).toBe('ada');
    type('username', 'jose');
    submit();
    // The sheet stays open here, so the snack is the sign that the first reply has been handled;
    // the next edit must not come before it.
    await waitFor(() => expect(lastSnack()).toBe('Username already taken'));
    expect(field('username').props.value).toBe('jose');
    type('username', 'countess');
    submit();
    await sheetGone();
    expect(mockedUsername.mock.calls.map((call) => call.slice(1))).toEqual([
      [holders.currentUser, 'jose'],
      [holders.currentUser, 'countess'],
    ]);
    expect(lastSnack()).toBe('Username updated successfully!');
  });

  it('checks the username as it is typed and deactivates "Done" when it is empty', async () => {
    await renderEditPage(holders);
    openRow('Username');
    type('username', 'ada lovelace');
    // The message appears while typing, before any submit. The space is what breaks the rule in
    // "ada lovelace".
    expect(screen.getByTestId('edit_sheet.username.error')).toHaveTextContent('User letters, numbers, and underscores and hyphen only');
    submit();
    expect(mockedUsername).not.toHaveBeenCalled();
    type('username', '');
    expect(active()).toBe(false);
  });

  it('nothing back (a dialog was shown) leaves the sheet open', async () => {
    mockedUsername.mockResolvedValue(undefined);
    await renderEditPage(holders);
    openRow('Username');
    type('username', 'countess');
    submit();
    // The button comes back when the call has ended. Waiting for it keeps the checks below from
    // passing merely because the reply had not arrived yet.
    await waitFor(() => expect(active()).toBe(true));
    expect(field('username').props.value).toBe('countess');
    expect(lastSnack()).toBeUndefined();
  });
});

describe('the about sheet', () => {
  it('refuses 501 characters with its message and sends 500', async () => {
    mockedAbout.mockResolvedValue('About updated successfully!');
    await renderEditPage(holders);
    openRow('About');
    // Tests both sides of the limit: 501 is refused on submit, and 500, the largest length
    // allowed, is sent.
    type('about', 'x'.repeat(501));
    submit();
    expect(screen.getByTestId('edit_sheet.about.error')).toHaveTextContent('About should not be more than 500 charachters.');
    expect(mockedAbout).not.toHaveBeenCalled();
    type('about', 'x'.repeat(500));
    submit();
    await sheetGone();
    expect(mockedAbout.mock.calls[0]?.slice(1)).toEqual(['x'.repeat(500), holders.currentUser]);
  });

  it('an emptied about text keeps "Update" active and is sent', async () => {
    mockedAbout.mockResolvedValue('About updated successfully!');
    await renderEditPage(holders);
    openRow('About');
    expect(active()).toBe(false);
    // Typing something first makes the button active, and emptying the text must not undo that:
    // unlike a username, an about text may be removed.
    type('about', 'Engines');
    type('about', '');
    expect(active()).toBe(true);
    submit();
    await sheetGone();
    expect(mockedAbout.mock.calls[0]?.[1]).toBe('');
  });
});

describe('the social ids sheet', () => {
  it('writes the stored ids to the developer log when it opens', async () => {
    const log: string[] = [];
    // setDebugSink hands back a function that undoes the change. It is called in finally, so a
    // failed check does not leave the sink in place for later tests.
    const restore = setDebugSink((line) => log.push(line));
    try {
      await renderEditPage(holders);
      openRow('Social Media Links');
      type('linkedin', 'typed-in');
      // Exactly these two lines, although a field was edited in between: the ids are logged on
      // opening and not again on a re-render, and the typed text does not appear.
      expect(log.filter((line) => line.includes(' ID: '))).toEqual(['Linkedin ID: ada-in', 'Github ID: ada-gh']);
    } finally {
      restore();
    }
  });

  it('sends the GitHub id, then the LinkedIn id, as typed', async () => {
    mockedSocial.mockResolvedValue('Social links updated successfully');
    await renderEditPage(holders);
    openRow('Social Media Links');
    expect([field('linkedin').props.value, field('github').props.value]).toEqual(['ada-in', 'ada-gh']);
    // Clearing one id alone leaves the button inactive. The edit of the other field then activates
    // it, and the empty id is sent along.
    type('linkedin', '');
    expect(active()).toBe(false);
    type('github', ' ada lovelace ');
    submit();
    await sheetGone();
    // GitHub comes first although LinkedIn is the first field read above. The spaces around and
    // inside the id are kept.
    expect(mockedSocial.mock.calls[0]?.slice(1)).toEqual([' ada lovelace ', '', holders.currentUser]);
    expect(lastSnack()).toBe('Social links updated successfully');
  });
});

it('fills its fields once: a change of the user while it is open keeps what was typed', async () => {
  await renderEditPage(holders);
  openRow('Username');
  type('username', 'countess');
  // The row behind the sheet takes the new name while the field does not, so the field's text is a
  // copy made on opening and not a view of the store.
  act(() => holders.currentUser.setCurrentUser(copyUserWith(ADA, { username: 'someone_else' })));
  expect(screen.getByTestId('edit_profile.row.Username')).toHaveTextContent(/someone_else/);
  expect(field('username').props.value).toBe('countess');
});
