/*
 * Exercises the personal details page with the name update mocked: validation of the three names,
 * the arguments sent, the page's state during and after the operation, and the terms link. The
 * holders are created anew for each test and handed to the rendered page, so a test can compare
 * the user store it passes on by identity and read the feedback state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TERMS_URL } from './AuthFormFrame';
import { PersonalDetailsPage } from './PersonalDetailsPage';
import type { SharedHolders } from '../../common/appContext';
import { isAppContext, makeTestHolders, renderPages } from '../../common/testing/commonHarness';
import { updateName } from '../../services/profileService';

// Hoisted by Jest above the imports, so the page calls this mock and no profile is changed.
jest.mock('../../services/profileService', () => ({ updateName: jest.fn() }));
const mockedUpdateName = jest.mocked(updateName);

let holders: SharedHolders;

beforeEach(async () => {
  // Clears the implementation too, because the tests below give the mock different answers.
  mockedUpdateName.mockReset();
  holders = await makeTestHolders();
});

function renderPage() {
  return renderPages({ '/personalDetails': PersonalDetailsPage }, '/personalDetails', { holders });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Finding the button by its role fails while the loading box replaces it, so a press also proves
 * that the form is ready.
 */
const pressDone = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

describe('PersonalDetailsPage', () => {
  it('asks for a first name and refuses anything but letters, a trailing blank included', async () => {
    await renderPage();
    expect(screen.getByText('Personal\nDetails')).toBeOnTheScreen();
    pressDone();
    expect(screen.getByText('Please enter your first name')).toBeOnTheScreen();
    // One offending character each: a trailing blank, a hyphen and a digit. All three fields show
    // the same message, hence the count of 3 below.
    type('personal_details.first_name', 'Ada ');
    type('personal_details.middle_name', 'B-C');
    type('personal_details.last_name', 'Lovelace1');
    expect(screen.getAllByText('Only alphabet characters allowed')).toHaveLength(3);
    pressDone();
    expect(mockedUpdateName).not.toHaveBeenCalled();
  });

  it('sends first, last and middle name as typed with the user store and go-home on', async () => {
    // Replaced by the promise's resolver once the page calls updateName, so it has to be used
    // after the press on Done.
    let answer: (text: string | undefined) => void = () => undefined;
    mockedUpdateName.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderPage();
    type('personal_details.first_name', 'Ada');
    type('personal_details.last_name', 'Lovelace');
    pressDone();

    expect(mockedUpdateName).toHaveBeenCalledTimes(1);
    const [ctx, first, last, middle, store, options] = mockedUpdateName.mock.calls[0]!;
    expect(isAppContext(ctx)).toBe(true);
    // The middle name goes last although its field stands second; left untouched, it arrives as
    // the empty text and not as undefined.
    expect([first, last, middle]).toEqual(['Ada', 'Lovelace', '']);
    // toBe compares identity: the operation must get the shared store itself, not a copy.
    expect(store).toBe(holders.currentUser);
    expect(options).toEqual({ goHome: true });
    expect(screen.getByTestId('personal_details.submit.loading')).toBeOnTheScreen();

    await act(async () => answer('Name should not be empty'));
    expect(await screen.findByText('Name should not be empty')).toBeOnTheScreen();
    // A message does not clear the form, so the user can correct the name and press Done again.
    expect(screen.getByTestId('personal_details.first_name').props.value).toBe('Ada');
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  it('after a failure that the operation reported itself, offers Done again with the names kept', async () => {
    // Undefined means the page has nothing to show itself; it must then add no snack message of
    // its own.
    mockedUpdateName.mockResolvedValue(undefined);
    await renderPage();
    type('personal_details.first_name', 'Ada');
    pressDone();
    expect(await screen.findByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(holders.feedback.getState().snack).toBeNull();
    expect(screen.getByTestId('personal_details.first_name').props.value).toBe('Ada');
  });

  it('shows the terms line naming "done", whose link opens the terms page', async () => {
    // Spied on so that the press opens no real browser; the resolved value stands for a successful
    // opening.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPage();
    // The word "done" in this line comes from the page, which passes it as the action label.
    expect(screen.getByTestId('auth_form.terms_line')).toHaveTextContent('By clicking on done, I accept all the terms and conditions.');
    fireEvent.press(screen.getByRole('link', { name: 'terms and conditions.' }));
    expect(open).toHaveBeenCalledWith(TERMS_URL);
    expect(TERMS_URL.endsWith('/terms-and-condition')).toBe(true);
    // The reset before each test covers just the updateName mock, so this spy has to be undone
    // here.
    open.mockRestore();
  });
});
