/*
 * Checks the edit page through the current-user store: the text of its rows, the fallbacks for
 * missing fields, the redraw after a change, and the sheet or route behind each entry. Every test
 * starts with new holders and the same sample user, and a test that needs other data replaces that
 * user. Sheets are closed through their barrier and waited for, so that no closing sheet runs on
 * into the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SharedHolders } from '../../common/appContext';
import { readSelectedSettingArgs } from '../../common/routing/selectedSettingArgs';
import { makeTestHolders, modalsSettled, silenceSerializableWarning } from '../../common/testing/commonHarness';
import { copyUserWith, type User } from '../../models/user';
import { ADA, inSheet, openRow, renderEditPage, sheetGone } from '../testing/accountsHarness';

/**
 * Assigned again before each test, so a user changed in one test doesn't reach the next.
 */
let holders: SharedHolders;

beforeEach(async () => {
  holders = await makeTestHolders();
  // The user is signed in before anything renders, so the page has a record from its first draw.
  act(() => holders.currentUser.setCurrentUser(ADA));
});

// The row's title and description, as shown.
const rowText = (title: string) =>
  within(screen.getByTestId(`edit_profile.row.${title}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('the edit page', () => {
  it('shows one row per item, in order, from the signed-in user', async () => {
    await renderEditPage(holders);
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(rowText('Name')).toEqual(['Name', 'Ada Byron']);
    expect(rowText('Username')).toEqual(['Username', 'ada']);
    expect(rowText('About')).toEqual(['About', 'Engines and numbers']);
    expect(rowText('Institute')).toEqual(['Institute', 'Northfield Institute of Technology']);
    // The row is expected to name the linked sites, not to show their addresses.
    expect(rowText('Social Media Links')).toEqual(['Social Media Links', 'Linkedin, Github']);
    expect(screen.getByText('Update your email address and password')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeOnTheScreen();
    // No photo: the avatar's own default picture.
    expect(screen.getByTestId('edit_profile.avatar.default')).toBeOnTheScreen();
  });

  // The fields are spread over the sample user, so an explicit undefined removes her value. Empty
  // and missing text give the same prompt for About, but not for Institute: an empty name is shown
  // as it is, and only a missing name or record brings up "Select your institute!".
  it.each<[string, Partial<User>, string, string]>([
    ['an empty about text', { about: '' }, 'About', 'Write something about yourself'],
    ['no about text', { about: undefined }, 'About', 'Write something about yourself'],
    ['an institute record with an empty name', { institute: { doc: 'i1', name: '' } }, 'Institute', ''],
    ['an institute record without a name', { institute: { doc: 'i1' } }, 'Institute', 'Select your institute!'],
    ['no institute record', { institute: undefined }, 'Institute', 'Select your institute!'],
  ])('%s', async (_case, fields, title, description) => {
    act(() => holders.currentUser.setCurrentUser({ ...ADA, ...fields }));
    await renderEditPage(holders);
    expect(rowText(title)).toEqual([title, description]);
  });

  it('follows the store: a saved change shows without reopening the page', async () => {
    await renderEditPage(holders);
    // Changed after the render and inside `act`, so the redraw is finished before the rows are
    // read again.
    act(() => holders.currentUser.setCurrentUser(copyUserWith(ADA, { username: 'countess', about: 'Notes on the engine' })));
    expect(rowText('Username')).toEqual(['Username', 'countess']);
    expect(rowText('About')).toEqual(['About', 'Notes on the engine']);
  });

  it.each([
    ['Name', 'Update Name'],
    ['Username', 'Change Username'],
    ['About', 'Change About'],
    ['Institute', 'Change Institute'],
    ['Social Media Links', 'Add Social Media Accounts'],
  ])('the %s row opens its sheet', async (title, sheetTitle) => {
    await renderEditPage(holders);
    openRow(title);
    expect(inSheet().getByText(sheetTitle)).toBeOnTheScreen();
    // The sheet's accessibility label must match the title it shows.
    expect(screen.getByTestId('app_sheet').props['aria-label']).toBe(sheetTitle);
    // Hidden elements are included because the query could otherwise pass over a barrier that is
    // kept from screen readers.
    fireEvent.press(screen.getByTestId('app_sheet.barrier', { includeHiddenElements: true }));
    await sheetGone();
    await modalsSettled();
  });

  it('the picture opens the picture sheet, and the account row the account settings', async () => {
    const app = await renderEditPage(holders);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(inSheet().getByText('Change Profile Pic')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app_sheet.barrier', { includeHiddenElements: true }));
    await sheetGone();
    // The page element travels in memory as the route argument.
    silenceSerializableWarning();
    fireEvent.press(screen.getByText('Account Settings'));
    // The `find` query waits for the route to appear, so the list of landings is read only after
    // navigation.
    expect(await screen.findByText('landed on /selectedSetting')).toBeOnTheScreen();
    // The second argument is a React element, so this check only asks that something is there; the
    // argument reader below judges whether it is acceptable.
    expect(app.landed).toEqual([{ name: '/selectedSetting', arg: ['Account Settings', expect.anything()] }]);
    // The page element is the account settings body, as the route table requires.
    expect(readSelectedSettingArgs(app.landed[0]?.arg)).not.toBeNull();
    await modalsSettled();
  });
});
