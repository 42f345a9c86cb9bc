/*
 * Opens a dialog saying that photos permission is needed, with one button to cancel and one to go
 * to the settings. The caller supplies the settings action, so nothing here depends on how the
 * settings are opened. The opening function returns no result, so a caller learns of the user's
 * choice only through that action.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { AppContext } from '../core/context';
import { palette } from '../theme/colors';
import { useAppTheme } from '../theme/theme';
import { showAppDialog } from './showAppDialog';
import { useCloseThisModal } from './useOpenerContext';

// Opened, not awaited: the user may leave for the settings and come back.
export function showPhotosPermissionDialog(ctx: AppContext, openSettings: () => void): void {
  showAppDialog(ctx, <PhotosPermissionDialog openSettings={openSettings} />);
}

function PhotosPermissionDialog({ openSettings }: { openSettings: () => void }) {
  const theme = useAppTheme();
  const close = useCloseThisModal();
  // Cancel closes the dialog, while the settings button only runs the callback; this component
  // does not close itself then.
  return (
    <View testID="photos_permission_dialog">
      <Text accessibilityRole="header" style={[theme.roleText.title, styles.title]}>
        Permission needed
      </Text>
      <Dialog.Content>
        <Text style={theme.roleText.body}>Photos permission is needed to select photos</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" textColor={palette.materialRed} onPress={close}>
          Cancel
        </Button>
        <Button mode="text" textColor={theme.colors.primary} onPress={openSettings}>
          Open settings
        </Button>
      </Dialog.Actions>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 24, marginTop: 20, marginRight: 24, marginBottom: 24 },
});
