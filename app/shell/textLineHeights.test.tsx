/*
 * Mounts screens and controls that draw the theme's secondary style at a font size of their own,
 * and checks that the line height was resized along with it. Each table row gives a label, a
 * component and the text to look up. The one test body renders the component with signed-in
 * holders, flattens the style of the text it finds and compares its height-to-size ratio with that
 * of the theme's secondaryText, so the sizes themselves may change freely.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { DrawerProfileHeader } from './HomeDrawer';
import { EditProfilePage } from '../accounts/editProfile/EditProfilePage';
import { SendResetCodeStep } from '../accounts/passwordReset/SendResetCodeStep';
import { VerifyResetCodeStep } from '../accounts/passwordReset/VerifyResetCodeStep';
import { ProfileAbout } from '../accounts/profile/ProfileAbout';
import { ProfileHeader } from '../accounts/profile/ProfileHeader';
import { ProfileSocialLinks } from '../accounts/profile/ProfileSocialLinks';
import { LinkRow } from '../accounts/signIn/LinkRow';
import { ADA } from '../accounts/testing/accountsHarness';
import type { SharedHolders } from '../common/appContext';
import { useAppContext } from '../common/appContext';
import { SettingRow } from '../common/controls/SettingRow';
import { makeTestHolders, renderPages } from '../common/testing/commonHarness';
import { Observable } from '../core/observable';
import { PostListCard } from '../posts/card/PostListCard';
import { buildLightTheme } from '../theme/theme';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
  act(() => holders.currentUser.setCurrentUser(ADA));
});

function ProfileHeaderOfAda() {
  return <ProfileHeader ctx={useAppContext()} user={ADA} isOwn />;
}

/**
 * A style that lacks either number gives NaN, and toBeCloseTo fails on NaN, so a text without a
 * line height cannot pass.
 */
const ratio = (style: TextStyle) => (style.lineHeight ?? NaN) / (style.fontSize ?? NaN);

// Every place that shows the secondary style at a size of its own: the lines
// keep the style's proportion, so none is shorter than its letters.
describe('the secondary style at another size', () => {
  it.each<[string, ComponentType, string | RegExp]>([
    ['the reset request', () => <SendResetCodeStep step={new Observable(0)} userId={new Observable('')} />, /^A code will be sent/],
    ['the code check', () => <VerifyResetCodeStep step={new Observable(1)} userId={new Observable('u-ada')} />, /^Enter the code/],
    ['the profile header', ProfileHeaderOfAda, '@ada'],
    ['the profile header institute', ProfileHeaderOfAda, 'Northfield Institute of Technology'],
    ['the profile about', () => <ProfileAbout user={ADA} isOwn />, 'Engines and numbers'],
    ['the profile without links', () => <ProfileSocialLinks links={[]} />, 'No Social Links present!'],
    ['a settings row', () => <SettingRow title="Display" description="Choose a theme" action={() => {}} />, 'Choose a theme'],
    ['the drawer header', DrawerProfileHeader, '@ada'],
    ['the edit-profile account row', EditProfilePage, 'Update your email address and password'],
    ['a link row', () => <LinkRow testID="row" text="Forgot Password? / " link="Reset" onPress={() => {}} />, 'Forgot Password? / '],
    [
      'an activity card',
      () => (
        <PostListCard
          post={{ kind: 'Post', _id: 'p1', institute: 'Riverside University', createdAt: new Date(), tags: [], members: [], waitlist: [] }}
          userId="u-ada"
          own={false}
        />
      ),
      'Riverside University',
    ],
  ])('%s', async (_where, Page, text) => {
    await renderPages({ '/': Page }, '/', { holders });
    const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    // The theme's style is Paper's bodySmall, 16 over 12 or about 1.33. Text enlarged to 24 that
    // kept the height of 16 would give 0.67 and fail.
    expect(ratio(style)).toBeCloseTo(ratio(buildLightTheme().secondaryText));
  });
});
