/*
 * Draws one of three things at the foot of a sheet, purely from its props; the sheet that uses it
 * owns the flags.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../common/ActionButton';
import { InactiveButton } from '../common/InactiveButton';
import { SmallLoader } from '../common/SmallLoader';

type SubmitProps = { label: string; enabled: boolean; loading: boolean; onPress: () => void; testID: string };

// The loader while the sheet's request runs, else its button, faded while the
// form cannot be sent.
export function SheetSubmitArea({ label, enabled, loading, onPress, testID }: SubmitProps) {
  // Loading is checked first and wins over `enabled`. With the test id "save", the three cases are
  // found as "save.loading", "save" and "save.inactive".
  return (
    <View style={styles.centre}>
      {loading ? (
        <View testID={`${testID}.loading`}>
          <SmallLoader />
        </View>
      ) : enabled ? (
        <ActionButton testID={testID} label={label} action={onPress} />
      ) : (
        <InactiveButton testID={`${testID}.inactive`} label={label} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
