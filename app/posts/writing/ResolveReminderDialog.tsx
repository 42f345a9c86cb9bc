import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { showModalBottomSheet } from '../../common/modals/showAppBottomSheet';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { PAGE_SIDE_PERCENT } from '../../common/pages/ScrollPageBody';
import { DECORATIVE, pictureSource } from '../../common/pictures/pictures';
import { useKeyboardInset } from '../../common/useKeyboardInset';
import type { AppContext } from '../../core/context';
import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

const DARK_CIRCLE = pageColors.reminderCircleDark;

// The sheet over the home page after a post was created or updated: a plain
// modal sheet, laid out as a page body (its side margins and top gap).
function ResolveReminderDialog() {
  const theme = useAppTheme();
  const keyboard = useKeyboardInset();
  const close = useCloseThisModal();
  return (
    <View
      testID="resolve_reminder"
      style={[
        styles.column,
        { paddingBottom: keyboard, paddingHorizontal: screenWidthPercent(PAGE_SIDE_PERCENT), paddingTop: screenHeightPercent(2) },
      ]}
    >
      <Pressable
        testID="resolve_reminder.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => void close()}
        style={[styles.close, { backgroundColor: theme.dark ? DARK_CIRCLE : palette.white }]}
      >
        <MaterialIcons name="close" size={20} color={theme.iconColor} />
      </Pressable>
      <Image
        source={pictureSource(
          theme.dark ? 'assets/error_page_svgs/dark_please_resolve.svg' : 'assets/error_page_svgs/light_please_resolve.svg',
        )}
        contentFit="contain"
        style={{ width: screenWidthPercent(95), maxWidth: '100%', height: screenHeightPercent(25) }}
        {...DECORATIVE}
      />
      <Gap height={5} />
      <Text accessibilityRole="header" style={[theme.roleText.title, styles.centred]}>
        Do not forget to resolve the post!
      </Text>
      <Gap height={2} />
      <Text style={[theme.roleText.body, styles.centred]}>
        After the post has been resolved, no one can join the waitlist. You can, however, unresolve it anytime!
      </Text>
      <Gap height={7} />
    </View>
  );
}

// What the post service opens after a post was created or updated; the app
// root hands it over (setResolveReminder). An answer opens it, so it shows over
// whatever is open then.
export function openResolveReminder(ctx: AppContext): void {
  showModalBottomSheet(ctx, <ResolveReminderDialog />, { label: 'Resolve reminder' });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  close: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  centred: { textAlign: 'center' },
});
