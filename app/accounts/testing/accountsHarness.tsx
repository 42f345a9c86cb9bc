/*
 * Shared pieces for tests of the profile edit page: a sample user, a renderer that mounts the page
 * in a navigation stack, and helpers that reach its rows and the open sheet. The helpers read the
 * global `screen`, so the page has to be rendered before they are called.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SharedHolders } from '../../common/appContext';
import { renderPages } from '../../common/testing/commonHarness';
import { emptyUser, type User } from '../../models/user';
import { EditProfilePage } from '../editProfile/EditProfilePage';

export const ADA: User = {
  ...emptyUser(),
  _id: 'u-ada',
  username: 'ada',
  name: { first: 'Ada', middle: '', last: 'Byron' },
  about: 'Engines and numbers',
  institute: { doc: 'i1', name: 'Northfield Institute of Technology', verified: true },
  connect: { github: 'ada-gh', linkedin: 'ada-in' },
  photo: '',
};

// The edit page at its route, over nothing; the account settings page it
// opens records its argument.
export function renderEditPage(holders: SharedHolders, { dark = false } = {}) {
  return renderPages({ '/editProfilePage': EditProfilePage }, '/editProfilePage', { holders, dark, landings: ['/selectedSetting'] });
}

/**
 * A function, so each call looks the sheet up afresh and throws when none is showing.
 */
export const inSheet = () => within(screen.getByTestId('app_sheet'));
export const sheetGone = () => waitFor(() => expect(screen.queryByTestId('app_sheet')).not.toBeOnTheScreen());

export function openRow(title: string): void {
  fireEvent.press(screen.getByTestId(`edit_profile.row.${title}`));
}
