import { StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { FullWidthButton } from './FullWidthButton';
import { InactiveButton } from './InactiveButton';
import { SmallLoader } from '../pages/SmallLoader';

type Props = {
  testID: string;
  label: string;
  action(): void;
  // The spinner stands in the button's place while the form's request runs.
  loading: boolean;
  // False: the faded copy, which ignores presses.
  enabled: boolean;
  // The full-width button of a page's step instead of the centred one.
  wide?: boolean;
  // The live and the faded button's ids: `${testID}.button` unless given.
  buttonTestID?: string;
  inactiveTestID?: string;
};

// The button that sends a form, its faded copy while the form cannot be sent,
// or the spinner while it is on its way.
export function SubmitArea({ testID, label, action, loading, enabled, wide = false, buttonTestID, inactiveTestID }: Props) {
  const liveId = buttonTestID ?? `${testID}.button`;
  const fadedId = inactiveTestID ?? liveId;
  if (wide) {
    if (loading) {
      return (
        <View testID={`${testID}.loading`} style={styles.centre}>
          <SmallLoader />
        </View>
      );
    }
    return enabled ? <FullWidthButton testID={liveId} label={label} action={action} /> : <FullWidthButton testID={fadedId} label={label} />;
  }
  return (
    <View style={styles.centre}>
      {loading ? (
        <View testID={`${testID}.loading`}>
          <SmallLoader />
        </View>
      ) : enabled ? (
        <ActionButton testID={liveId} label={label} action={action} />
      ) : (
        <InactiveButton testID={fadedId} label={label} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
