/*
 * Shows a question with a warning that removal is final, and offers two ways out. Both buttons go
 * through the same close call, whose result decides whether anything else happens. The removal
 * itself comes in as onRemove, so this component knows nothing about the list or the service.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { palette } from '../../theme/colors';
import { scaledTextSize } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

type ConfirmProps = { question: string; onRemove: () => Promise<void> };

export function RemoveConfirm({ question, onRemove }: ConfirmProps) {
  const theme = useAppTheme();
  const close = useCloseThisModal();
  // A second tap while the sheet closes finds it closed: nothing is removed twice.
  // The entry leaves the list in the same update that starts the sheet's exit.
  const confirm = () => {
    // close must run first, since its result is the guard. The promise from onRemove is not
    // awaited, so reporting the outcome is left to whoever passed it in.
    if (close()) void onRemove();
  };
  // The result is dropped here because cancelling has no follow-up, whether or not this tap closed
  // the sheet.
  const cancel = () => void close();
  return (
    <View testID="people.remove_confirm" style={styles.centre}>
      <Text style={[theme.roleText.title, styles.centredText]}>{question}</Text>
      <Gap height={2} />
      <Text style={[theme.roleText.body, styles.centredText]}>
        You won&apos;t be able to undo the changes you&apos;ve made after they&apos;ve been removed.
      </Text>
      <Gap height={3} />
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
