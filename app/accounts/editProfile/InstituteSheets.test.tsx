/*
 * Checks the institute filter as a plain function, then the change and request sheets through the
 * rendered edit page. The three service modules are mocked, so each test sets the reply it needs
 * and reads back the arguments that were passed. Snack texts come from the shared holders and open
 * modals from the modal stack, both outside the rendered tree. Since a sheet or dialog opens and
 * closes over time, the helpers wait for one step to settle before the next is taken.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { filterInstitutes } from './InstituteSheets';
import type { SharedHolders } from '../../common/appContext';
import { appModals } from '../../common/modals/modalStack';
import { hintShown, makeTestHolders, modalsSettled } from '../../common/testing/commonHarness';
import { requestInstitute } from '../../services/instituteRequestService';
import { updateInstitute } from '../../services/profileService';
import { getInstituteList } from '../../services/resourceService';
import { ADA, inSheet, openRow, renderEditPage, sheetGone } from '../testing/accountsHarness';

// Keeps the real module apart from the one call, because the sheet also imports UPDATE_SUCCESS
// from it and hands that on as the text that means success. A bare mock would leave that constant
// undefined.
jest.mock('../../services/profileService', () => ({
  ...jest.requireActual('../../services/profileService'),
  updateInstitute: jest.fn(),
}));
jest.mock('../../services/resourceService', () => ({ getInstituteList: jest.fn() }));
jest.mock('../../services/instituteRequestService', () => ({ requestInstitute: jest.fn() }));
const mockedUpdate = jest.mocked(updateInstitute);
const mockedList = jest.mocked(getInstituteList);
const mockedRequest = jest.mocked(requestInstitute);

/**
 * One name holds "Tech" and another "TECH", so a filter that minded letter case would lose at
 * least one of them.
 */
const NAMES = ['Northfield Institute of Technology', 'Riverside University', 'Eastbrook TECH College', 'others'];

let holders: SharedHolders;

// clearAllMocks forgets recorded calls but leaves set replies in place, so the list reply is set
// again here; otherwise a test that made it undefined would affect the tests after it.
beforeEach(async () => {
  jest.clearAllMocks();
  mockedList.mockResolvedValue(NAMES);
  holders = await makeTestHolders();
  act(() => holders.currentUser.setCurrentUser(ADA));
});

afterEach(() => modalsSettled());

/**
 * These helpers are functions so that they look at the store and the tree at the moment of the
 * call, not at the moment of definition.
 */
const lastSnack = () => holders.feedback.getState().snack?.text;
const field = () => screen.getByTestId('institute_sheet.field');
/**
 * Yields the row titles in shown order. The query variant gives an empty array when there are no
 * rows, which lets tests compare with [] instead of catching an error.
 */
const suggestions = () =>
  screen.queryAllByTestId('institute_sheet.suggestion').map((row) => within(row).getByText(/./).props.children as string);
const done = () => fireEvent.press(screen.getByTestId('institute_sheet.submit'));
const dialogButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// Waits on the modal stack: a failed check of a still-shown element prints the
// whole element tree, which under load takes longer than the removal itself.
const modalsAre = (...kinds: string[]) => waitFor(() => expect(appModals.getEntries().map((entry) => entry.kind)).toEqual(kinds));

/**
 * Opens the sheet from its row and returns only once the list request has been made and its answer
 * applied. Without the empty act the picker could still be in its pending state, and a check for
 * no suggestions would pass for the wrong reason.
 */
async function openSheet() {
  await renderEditPage(holders);
  openRow('Institute');
  await waitFor(() => expect(mockedList).toHaveBeenCalledTimes(1));
  // The list's answer lands.
  await act(async () => {});
  await hintShown(field);
}

// The empty text is a substring of every name, so that case expects the whole list back in its own
// order.
it.each<[string, string, string[]]>([
  ['any letter case', 'tech', ['Northfield Institute of Technology', 'Eastbrook TECH College']],
  ['no match', 'zz', []],
  ['an empty text', '', NAMES],
])('filterInstitutes: %s', (_case, typed, expected) => {
  expect(filterInstitutes(NAMES, typed)).toEqual(expected);
});

describe('the institute sheet', () => {
  it('a user without an institute starts with "others" and "Done" active', async () => {
    // Replaces the user set in beforeEach before the sheet opens, because the sheet reads the
    // institute only for its first state.
    act(() => holders.currentUser.setCurrentUser({ ...ADA, institute: undefined }));
    await openSheet();
    expect(field().props.value).toBe('others');
    expect(screen.getByTestId('institute_sheet.submit')).toBeOnTheScreen();
  });

  it('suggests the names that hold what is typed, fetches the list once, and a choice fills the field', async () => {
    await openSheet();
    // Typed in mixed case on purpose: the text as well as the names must be lowered for both
    // matches to appear.
    fireEvent.changeText(field(), 'TeCh');
    expect(suggestions()).toEqual(['Northfield Institute of Technology', 'Eastbrook TECH College']);
    fireEvent.changeText(field(), 'zz');
    expect(suggestions()).toEqual([]);
    fireEvent.changeText(field(), 'river');
    fireEvent.press(screen.getByText('Riverside University'));
    expect(field().props.value).toBe('Riverside University');
    // Choosing closes the suggestion box, so no row remains even though the chosen name still
    // matches itself.
    expect(screen.queryAllByTestId('institute_sheet.suggestion')).toEqual([]);
    expect(mockedList).toHaveBeenCalledTimes(1);
  });

  it('offers every match, however many, in a list that scrolls', async () => {
    // Nine matches are twice what the box shows at once; pressing the ninth proves that it was
    // rendered and not cut off.
    const many = Array.from({ length: 9 }, (_, i) => `Hill College ${i + 1}`);
    mockedList.mockResolvedValue([...many, 'Riverside University']);
    await openSheet();
    fireEvent.changeText(field(), 'hill');
    expect(suggestions()).toEqual(many);
    fireEvent.press(screen.getByText('Hill College 9'));
    expect(field().props.value).toBe('Hill College 9');
  });

  it('without the list the field still takes free text, which is sent as typed after "Delete"', async () => {
    // Undefined stands for a list that could not be had; the picker treats it as empty, so no row
    // appears and typing goes on.
    mockedList.mockResolvedValue(undefined);
    mockedUpdate.mockResolvedValue('Institute updated successfully!');
    await openSheet();
    fireEvent.changeText(field(), 'Hill');
    expect(suggestions()).toEqual([]);
    fireEvent.changeText(field(), 'Hillcrest  School ');
    done();
    expect(await screen.findByText('Institute Migration')).toBeOnTheScreen();
    expect(screen.getByText('All your posts will be deleted. You are sure ?')).toBeOnTheScreen();
    dialogButton('Delete');
    await sheetGone();
    // The first argument is the context, dropped by slice(1). The double space and the trailing
    // space must still be there, since the text is sent untrimmed.
    expect(mockedUpdate.mock.calls[0]?.slice(1)).toEqual(['Hillcrest  School ', holders.currentUser]);
    expect(lastSnack()).toBe('Institute updated successfully!');
  });

  it('an empty field shows "Please select a institute": no dialog, nothing sent', async () => {
    await openSheet();
    // Clearing the field does not deactivate "Done", which is why it can still be pressed here to
    // bring up the message.
    fireEvent.changeText(field(), '');
    done();
    expect(screen.getByTestId('institute_sheet.field.error')).toHaveTextContent('Please select a institute');
    expect(screen.queryByText('Institute Migration')).toBeNull();
    expect(mockedUpdate).not.toHaveBeenCalled();
  });

  // Each way out is wrapped in a function because the dialog it looks for exists only after "Done"
  // has been pressed.
  it.each([
    ['"Cancel"', () => dialogButton('Cancel')],
    ['the back key', () => fireEvent(screen.getByTestId('app_dialog'), 'onDismiss')],
  ])('%s in the dialog sends nothing and keeps the sheet with its text', async (_case, dismiss) => {
    await openSheet();
    fireEvent.changeText(field(), 'Riverside University');
    done();
    await screen.findByText('Institute Migration');
    dismiss();
    // Exactly one sheet left on the stack means that the dialog is gone and the sheet beneath it
    // was not closed along with it.
    await modalsAre('sheet');
    expect(screen.queryByText('Institute Migration')).not.toBeOnTheScreen();
    expect(mockedUpdate).not.toHaveBeenCalled();
    expect(inSheet().getByText('Change Institute')).toBeOnTheScreen();
    expect(field().props.value).toBe('Riverside University');
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('in the %s theme, "Cancel" takes the colour of the connection-error dialog\'s "ok", "Delete" red', async (_theme, dark) => {
    // Renders the page directly rather than through openSheet, which has no way to pass the theme
    // on. The field stays untouched, as the name it opens with is enough for "Done" to raise the
    // dialog.
    await renderEditPage(holders, { dark });
    openRow('Institute');
    await act(async () => {});
    done();
    await screen.findByText('Institute Migration');
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // Read before the connection-error dialog is shown, so the two colours are compared as values
    // and need not be on screen together.
    const cancel = colour('Cancel');
    expect(colour('Delete')).toBe('#F44336');
    act(() => void holders.feedback.showConnectionErrorDialog({}));
    expect(cancel).toBe(colour('ok'));
    // Both the error dialog and the migration dialog are still up at this point, so the test takes
    // them down itself.
    act(() => holders.feedback.closeTopDialog());
    act(() => appModals.clear());
  });

  // Even after "Delete", a reply other than the success text leaves the sheet open with its text,
  // so the user can correct the name.
  it('a refusal is shown and keeps the sheet open', async () => {
    mockedUpdate.mockResolvedValue('Unknown institute, request it to be added');
    await openSheet();
    fireEvent.changeText(field(), 'Nowhere');
    done();
    await screen.findByText('Institute Migration');
    dialogButton('Delete');
    await waitFor(() => expect(lastSnack()).toBe('Unknown institute, request it to be added'));
    expect(field().props.value).toBe('Nowhere');
  });
});

describe('the institute request', () => {
  // Waits until the stack holds one sheet only: the old one has to be gone before the tests can
  // take sheetGone to mean that the request sheet closed.
  async function openRequest() {
    await openSheet();
    fireEvent.press(screen.getByTestId('institute_sheet.request'));
    await screen.findByText('Request Institute');
    await modalsAre('sheet');
    expect(screen.queryByText('Change Institute')).not.toBeOnTheScreen();
    await hintShown(requestField);
  }
  const requestField = () => screen.getByTestId('request_institute.field');
  const requestActive = () => screen.queryByTestId('request_institute.submit') !== null;

  it('closes the institute sheet; "Request" is active only with a name; success closes it', async () => {
    mockedRequest.mockResolvedValue('Request successful!');
    await openRequest();
    expect(requestActive()).toBe(false);
    fireEvent.changeText(requestField(), 'Northgate & Arts?');
    expect(requestActive()).toBe(true);
    // Goes back to empty after a name was typed, to show that the button follows the current text
    // and does not stay active once enabled.
    fireEvent.changeText(requestField(), '');
    expect(requestActive()).toBe(false);
    fireEvent.changeText(requestField(), 'Northgate & Arts?');
    fireEvent.press(screen.getByTestId('request_institute.submit'));
    await sheetGone();
    // After the context come the name, with its "&" and "?" unchanged, and the display name of the
    // user who asks.
    expect(mockedRequest.mock.calls[0]?.slice(1)).toEqual(['Northgate & Arts?', 'Ada Byron']);
    expect(lastSnack()).toBe('Request successful!');
  });

  it('a refusal is shown and the sheet keeps the typed name', async () => {
    mockedRequest.mockResolvedValue('Institute already listed');
    await openRequest();
    fireEvent.changeText(requestField(), 'Riverside University');
    fireEvent.press(screen.getByTestId('request_institute.submit'));
    await waitFor(() => expect(lastSnack()).toBe('Institute already listed'));
    expect(requestField().props.value).toBe('Riverside University');
  });
});
