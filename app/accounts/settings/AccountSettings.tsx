/*
 * Shows an e-mail row and a password row, each opening its own bottom sheet. The e-mail row also
 * carries a control chosen by the verified flag: a chip that only shows a message, or a link that
 * opens the verification sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChangeEmailSheet } from './ChangeEmailSheet';
import { ChangePasswordSheet } from './ChangePasswordSheet';
import { VerifyEmailSheet } from './VerifyEmailSheet';
import { useAppContext } from '../../common/appContext';
import { ColorChip } from '../../common/controls/ColorChip';
import { Gap } from '../../common/controls/Gap';
import { SettingRow } from '../../common/controls/SettingRow';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { useCurrentUser } from '../../common/readCurrentUser';
import { palette } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';

// The signed-in user's e-mail and password; it follows the user store, so a
// verified or changed address shows at once.
export function AccountSettings() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const { email } = useCurrentUser();
  // The e-mail sheets get the store rather than the address read above, since a plain value would
  // stay as it was when the sheet opened.
  const store = ctx.currentUser;
  // Undefined without an e-mail record. The row tests for truthiness, so an empty address shows
  // "Add Now" as well.
  const address = email?.address;

  // A missing record and a false or absent flag all lead to the link; the chip needs a truthy
  // verified.
  const verification = email?.verified ? (
    <ColorChip
      testID="account_settings.verified"
      text="Verified"
      color={palette.materialGreen}
      compact={false}
      action={() => ctx.feedback.showSnackMessage('Email already verified!')}
    />
  ) : (
    <Pressable
      testID="account_settings.verify"
      accessibilityRole="button"
      onPress={() => showAppBottomSheet(ctx, <VerifyEmailSheet store={store} />, { label: 'Verify Email Address' })}
      style={styles.link}
    >
      <Text style={[theme.appText.size11, { color: palette.primary }]}>Verify email</Text>
    </Pressable>
  );

  // The password row's eight asterisks are fixed text; no password is read here, so they say
  // nothing about its length.
  return (
    <View testID="account_settings">
      <Gap height={0.2} />
      <SettingRow
        testID="account_settings.email"
        title="Change Email"
        description={address ? address : 'Add Now'}
        action={() => showAppBottomSheet(ctx, <ChangeEmailSheet store={store} />, { label: 'Change Email Address' })}
        trailingControl={verification}
      />
      <SettingRow
        testID="account_settings.password"
        title="Change Password"
        description="********"
        action={() => showAppBottomSheet(ctx, <ChangePasswordSheet />, { label: 'Change Password' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { cursor: 'pointer', paddingVertical: 8, paddingLeft: 8 },
});
