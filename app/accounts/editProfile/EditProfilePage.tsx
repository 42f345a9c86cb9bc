/*
 * Shows the signed-in user's profile as a picture button and a column of rows, and opens a bottom
 * sheet for whichever one is pressed. The user is read through a hook and turned into row items on
 * each render, and each item carries its own title, description and sheet, so the page needs no
 * per-field branches. The last row leaves for the account settings instead of opening a sheet. The
 * two helper components below only draw and report presses; the page passes in what a press does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { buildEditProfileItems, type EditProfileItem } from './buildEditProfileItems';
import { ChangeProfilePictureSheet } from './ProfilePictureSheet';
import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { SettingRow } from '../../common/controls/SettingRow';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { NetworkAvatar } from '../../common/pictures/NetworkAvatar';
import { useCurrentUser } from '../../common/readCurrentUser';
import type { AppContext } from '../../core/context';
import { palette } from '../../theme/colors';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { scaledTextSize, screenWidthPercent } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { openAccountSettings } from '../settings/openAccountSettings';

/**
 * The item supplies both the sheet and its label, so a new kind of row needs a change in the item
 * builder and none here.
 */
function openEditProfileItem(ctx: AppContext, item: EditProfileItem): void {
  showAppBottomSheet(ctx, item.sheet, { label: item.label });
}

// The page changes nothing itself: the sheets save, the store tells, the rows follow.
export function EditProfilePage() {
  const ctx = useAppContext();
  const user = useCurrentUser();
  const theme = useAppTheme();
  // The returned value is dropped; the sizing helpers used in this file take no screen size as an
  // argument.
  useScreenSize();
  // Built anew on each render from the current user, so a saved change reaches the row
  // descriptions without any copy held in state.
  const items = buildEditProfileItems(user);
  const openPicture = () => showAppBottomSheet(ctx, <ChangeProfilePictureSheet />, { label: 'Change Profile Pic' });

  return (
    <View testID="edit_profile.page" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Edit Profile" deepShadow />
      <ScrollPageBody>
        <View style={styles.column}>
          <Gap height={3} />
          <ProfilePictureButton photo={user.photo ?? ''} onPress={openPicture} />
          <Gap height={3} />
          {items.map((item) => (
            <SettingRow
              key={item.title}
              testID={`edit_profile.row.${item.title}`}
              title={item.title}
              description={item.description}
              action={() => openEditProfileItem(ctx, item)}
            />
          ))}
          <AccountSettingsRow onPress={() => openAccountSettings(ctx)} />
        </View>
      </ScrollPageBody>
    </View>
  );
}

/**
 * Three nested circles sized from scaled radii: each box is twice its radius wide and high, and
 * the badge circles take the radius itself as border radius, which makes them round. Were the
 * scale 1, the avatar would be 100 across, the page-coloured ring 30 and the dot 24, leaving a rim
 * of 3 that sets the dot apart from the picture. A change to one radius should keep ring larger
 * than dot.
 */
function ProfilePictureButton({ photo, onPress }: { photo: string; onPress: () => void }) {
  const theme = useAppTheme();
  const radius = scaledTextSize(50);
  const ring = scaledTextSize(15);
  const dot = scaledTextSize(12);
  return (
    <Pressable
      testID="edit_profile.picture"
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={onPress}
      style={[styles.picture, { width: radius * 2, height: radius * 2 }]}
    >
      <NetworkAvatar testID="edit_profile.avatar" url={photo} radius={radius} />
      <View
        testID="edit_profile.edit_badge"
        style={[styles.badge, { width: ring * 2, height: ring * 2, borderRadius: ring, backgroundColor: theme.pageColor }]}
      >
        <View style={[styles.badgeDot, { width: dot * 2, height: dot * 2, borderRadius: dot, backgroundColor: theme.iconColor }]}>
          <MaterialIcons name="edit" size={scaledTextSize(15)} color={theme.dark ? palette.black : palette.white} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Drawn by hand with its own texts and divider, since it leads to another page and has no item
 * behind it. The description is held to one line and cut with an ellipsis at the end.
 */
function AccountSettingsRow({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="edit_profile.account_settings"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { width: screenWidthPercent(94) }]}
    >
      <Gap height={0.8} />
      <Text style={withSize(theme.appText.size12Medium, scaledTextSize(12))}>Account Settings</Text>
      <Gap height={0.5} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={withSize(theme.secondaryText, scaledTextSize(11))}>
        Update your email address and password
      </Text>
      <Gap height={0.8} />
      <ThinDivider />
    </Pressable>
  );
}

/**
 * The badge is placed absolutely in the lower right corner of the picture button, so the explicit
 * width and height given to that button decide where the badge lands.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  picture: { cursor: 'pointer' },
  badge: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  badgeDot: { alignItems: 'center', justifyContent: 'center' },
  row: { cursor: 'pointer' },
});
