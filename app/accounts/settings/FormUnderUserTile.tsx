import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useCurrentUser } from '../../common/readCurrentUser';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { UserTile } from '../../common/controls/UserTile';
import { screenHeightPercent } from '../../theme/sizing';

// The signed-in user's tile above the form, so it is clear who sends it.
export function FormUnderUserTile({ children }: { children: ReactNode }) {
  const user = useCurrentUser();
  return (
    <View>
      <View style={{ height: screenHeightPercent(0.4) }} />
      <UserTile user={user} testID="settings.user_tile" />
      <View style={{ height: screenHeightPercent(1.2) }} />
      <ThinDivider />
      <View style={{ height: screenHeightPercent(1.2) }} />
      {children}
    </View>
  );
}
