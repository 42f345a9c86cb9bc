/*
 * Asks the user to allow photo access, as a dialog on the shared modal stack. The caller supplies
 * the action that opens the settings, and the two buttons differ in effect: one closes this
 * dialog, the other runs that action and leaves the dialog open.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { showAppDialog } from './showAppDialog';
import { useCloseThisModal } from './useOpenerContext';
import type { AppContext } from '../../core/context';
import { accentColorFor } from '../../theme/brightness';
import { palette } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';

// Opened, not awaited: the picking has already ended when the user comes back
// from the settings.
export function showPhotosPermissionDialog(ctx: AppContext, openSettings: () => void): void {
  // Dismissable by default, so a tap outside or the back button closes it too. The returned id is
  // dropped, and a call from a covered screen shows nothing.
  showAppDialog(ctx, <PhotosPermissionDialog openSettings={openSettings} />);
}

function PhotosPermissionDialog({ openSettings }: { openSettings: () => void }) {
  // Bound to this dialog's entry, so a repeated tap on Cancel cannot reach the page below.
  const close = useCloseThisModal();
  const theme = useAppTheme();
  return (
    <>
      <Dialog.Title style={theme.roleText.title}>Permission needed</Dialog.Title>
      <Dialog.Content>
        <Text style={theme.roleText.body}>Photos permission is needed to select photos</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="photos_permission.cancel" mode="text" textColor={palette.materialRed} onPress={() => void close()}>
          Cancel
        </Button>
        {/* The dialog stays: the user may come back without changing anything. */}
        <Button testID="photos_permission.open_settings" mode="text" textColor={accentColorFor(theme)} onPress={openSettings}>
          Open settings
        </Button>
      </Dialog.Actions>
    </>
  );
}
