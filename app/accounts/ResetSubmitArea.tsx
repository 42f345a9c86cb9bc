/*
 * Chooses between spinner and button from the `loading` prop, and leaves the choice between active
 * and inactive to `EnabledStateButton`, which receives the observable itself.
 */
import { View } from 'react-native';

import { EnabledStateButton } from '../common/EnabledStateButton';
import { FullWidthButton } from '../common/FullWidthButton';
import { SmallLoader } from '../common/SmallLoader';
import type { Observable } from '../core/observable';

type Props = {
  testID: string;
  label: string;
  action(): void;
  loading: boolean;
  enabled: Observable<boolean>;
};

// A reset step's button, or the spinner in its place while the step's request runs.
export function ResetSubmitArea({ testID, label, action, loading, enabled }: Props) {
  // Returning early takes the button off the screen, so nothing can be pressed during the request.
  if (loading) {
    return (
      <View testID={`${testID}.loading`} style={{ alignItems: 'center' }}>
        <SmallLoader />
      </View>
    );
  }
  // Both variants share a test id; the inactive one simply has no action.
  return (
    <EnabledStateButton
      active={<FullWidthButton testID={`${testID}.button`} label={label} action={action} />}
      inactive={<FullWidthButton testID={`${testID}.button`} label={label} />}
      enabled={enabled}
    />
  );
}
