import { View } from 'react-native';

import { ActionButton } from '../common/ActionButton';
import { EnabledStateButton, type FlagHolder } from '../common/EnabledStateButton';
import { InactiveButton } from '../common/InactiveButton';
import { SmallLoader } from '../common/SmallLoader';

type Props = {
  testID: string;
  label: string;
  action(): void;
  loading: boolean;
  enabled: FlagHolder;
};

// The button of a settings form, its faded copy while it cannot be sent, or
// the spinner in its place while the form's request runs.
export function SettingsSubmitArea({ testID, label, action, loading, enabled }: Props) {
  return (
    <View style={{ alignItems: 'center' }}>
      {loading ? (
        <View testID={`${testID}.loading`}>
          <SmallLoader />
        </View>
      ) : (
        <EnabledStateButton
          active={<ActionButton testID={`${testID}.button`} label={label} action={action} />}
          inactive={<InactiveButton testID={`${testID}.button`} label={label} />}
          enabled={enabled}
        />
      )}
    </View>
  );
}
