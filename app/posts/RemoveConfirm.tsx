/*
 * Asks the user to confirm a removal and offers Remove and Cancel. Both buttons go through the
 * same once-only runner, so the first tap on either settles the matter. Removing starts the
 * caller's operation and closes the sheet without waiting for the result.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ActionButton } from '../common/controls/ActionButton';
import { closeDialog } from '../common/modals/closeDialog';
import { useOneAtATime } from '../common/useOneAtATime';
import type { AppContext } from '../core/context';
import { palette } from '../theme/colors';
import { scaledTextSize, screenHeightPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

/**
 * The promise from `onRemove` is not awaited here and its outcome is not shown, so messages and
 * any rollback belong to the caller.
 */
type ConfirmProps = { ctx: AppContext; question: string; onRemove: () => Promise<void> };

export function RemoveConfirm({ ctx, question, onRemove }: ConfirmProps) {
  const theme = useAppTheme();
  // A second tap while the sheet closes would remove twice.
  const used = useOneAtATime('Remove confirm', { once: true });
  // The guard wraps the removal and the closing together, so a repeated tap triggers neither of
  // them.
  const confirm = () =>
    void used.run(() => {
      // The entry has left the list by the time the sheet closes.
      void onRemove();
      // Comes after the call to `onRemove`, whose synchronous part has then already run; what is
      // still pending in it continues after the sheet has gone.
      closeDialog(ctx);
    });
  // Uses the same runner as `confirm`, not one of its own: with two, a quick tap on each button
  // could get through and close twice.
  const cancel = () => void used.run(() => closeDialog(ctx));
  return (
    <View testID="people.remove_confirm" style={styles.centre}>
      <Text style={[theme.roleText.title, styles.centredText]}>{question}</Text>
      <View style={{ height: screenHeightPercent(2) }} />
      <Text style={[theme.roleText.body, styles.centredText]}>
        You won&apos;t be able to undo the changes you&apos;ve made after they&apos;ve been removed.
      </Text>
      <View style={{ height: screenHeightPercent(3) }} />
      <ActionButton testID="people.remove_confirm.remove" label="Remove" color={palette.materialRed} action={confirm} />
      <Button
        testID="people.remove_confirm.cancel"
        mode="text"
        onPress={cancel}
        labelStyle={[theme.roleText.button, { fontSize: scaledTextSize(10) }]}
      >
        Cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
