/*
 * Offers the two account links of the profile page: opening the account settings and signing out.
 * It decides nothing about whose profile is shown, so the parent must render it on the own profile
 * alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { AppContext } from '../../core/context';
import { logOut } from '../../services/authService';
import { palette } from '../../theme/colors';
import { scaledTextSize } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { openAccountSettings } from '../settings/openAccountSettings';

export function AccountActions({ ctx }: { ctx: AppContext }) {
  const theme = useAppTheme();
  // With once set, two quick presses on Log Out start one sign-out. The callback discards logOut's
  // promise, so run gets undefined back at once and does not wait for the sign-out to end.
  const leaving = useOneAtATime('Log Out', { once: true });
  return (
    <View style={styles.actions}>
      <Pressable testID="profile.my_account" accessibilityRole="button" onPress={() => openAccountSettings(ctx)} style={styles.pointer}>
        <Text style={theme.appText.size12Medium}>My Account</Text>
      </Pressable>
      <Gap height={3} />
      <Pressable
        testID="profile.log_out"
        accessibilityRole="button"
        onPress={() => void leaving.run(() => void logOut(ctx))}
        style={styles.pointer}
      >
        <Text style={[theme.appText.size12Medium, { fontSize: scaledTextSize(11), color: palette.materialRed }]}>Log Out</Text>
      </Pressable>
      <Gap height={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer', alignSelf: 'flex-start' },
  actions: { alignItems: 'flex-start' },
});
