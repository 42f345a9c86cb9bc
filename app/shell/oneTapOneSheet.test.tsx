/*
 * Guards one rule over many openers: two presses in quick succession on something that opens a
 * sheet leave a single open sheet. Each row of the table renders a page, names the element to tap
 * and, where needed, a field whose hint must settle. The sheets land in the shared modal stack,
 * which is both inspected for the result and emptied after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProfileOptionsButton } from '../accounts/profile/ProfileOptionsButton';
import { showReportUserMenu } from '../accounts/profile/ReportUserMenu';
import { AccountSettings } from '../accounts/settings/AccountSettings';
import { ADA, renderEditPage } from '../accounts/testing/accountsHarness';
import { useAppContext, type SharedHolders } from '../common/appContext';
import { appModals } from '../common/modals/modalStack';
import { hintShown, makeTestHolders, modalsSettled, renderPages, silenceSerializableWarning } from '../common/testing/commonHarness';
import { emptyUser } from '../models/user';
import { PostOptionsButton } from '../posts/card/PostOptionsSheet';
import { makePost } from '../posts/testing/postsHarness';
import { VisibilitySection } from '../posts/writing/VisibilitySection';

let holders: SharedHolders;
// New holders for every case, with ADA signed in before anything is rendered.
beforeEach(async () => {
  silenceSerializableWarning();
  holders = await makeTestHolders();
  act(() => holders.currentUser.setCurrentUser(ADA));
});
// The modal stack is shared by the whole module, so a sheet left in it would be counted in the
// next case.
afterEach(async () => {
  act(() => appModals.clear());
  await modalsSettled();
});

/**
 * These small pages put one opener each on the screen, with the context it needs and nothing else
 * to tap.
 */
function CardOptions() {
  return <PostOptionsButton post={makePost()} />;
}
function ShareChoice() {
  const ctx = useAppContext();
  return <VisibilitySection ctx={ctx} user={ADA} choice="College" onChoose={() => undefined} />;
}
function ProfileMenu() {
  const ctx = useAppContext();
  return <ProfileOptionsButton onPress={() => showReportUserMenu(ctx, { ...emptyUser(), _id: 'u-bob', username: 'bob' })} />;
}

/**
 * Returns a function because the table below is built while the module loads, before beforeEach
 * has set the holders; they are read when the case runs.
 */
const onePage = (page: ComponentType) => () => renderPages({ '/page': page }, '/page', { holders });

// Each opener of a sheet, reached as a user reaches it: the test id of what is
// tapped, and of a hinted field in the sheet (its hint fades in on a timer), if any.
const OPENERS: [string, () => Promise<unknown>, string, string][] = [
  ["a post card's options icon", onePage(CardOptions), 'post_options.button', ''],
  ["the create page's feed choice", onePage(ShareChoice), 'create_post.visibility', ''],
  ["the profile's options icon", onePage(ProfileMenu), 'profile.options.button', ''],
  ['the edit-profile page\'s "About" row', () => renderEditPage(holders), 'edit_profile.row.About', ''],
  ["the edit-profile page's picture", () => renderEditPage(holders), 'edit_profile.picture', ''],
  ['the edit-profile page\'s "Institute" row', () => renderEditPage(holders), 'edit_profile.row.Institute', 'institute_sheet.field'],
  ['the account settings\' "Change Password" row', onePage(AccountSettings), 'account_settings.password', ''],
  ["the account settings' e-mail row", onePage(AccountSettings), 'account_settings.email', ''],
];

describe('one tap, one sheet', () => {
  it.each(OPENERS)('a fast double tap on %s opens one sheet', async (_case, render, testID, hinted) => {
    await render();
    const target = screen.getByTestId(testID);
    // Both presses share one act, so no render is flushed between them. The second press meets the
    // same handlers as the first, and a guard that relied on a new render would let it through.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await modalsSettled();
    // A list of exactly one true rules out a second sheet as well as one that closed again.
    expect(appModals.getEntries().map((entry) => entry.open)).toEqual([true]);
    expect(screen.getAllByTestId('app_sheet')).toHaveLength(1);
    // An empty string means no hint; otherwise the timer is waited for, so that it does not fire
    // after the test.
    if (hinted) await hintShown(() => screen.getByTestId(hinted));
  });
});
