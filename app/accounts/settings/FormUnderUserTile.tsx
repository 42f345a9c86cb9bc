import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Gap } from '../../common/controls/Gap';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { UserTile } from '../../common/controls/UserTile';
import { useCurrentUser } from '../../common/readCurrentUser';

// The signed-in user's tile above the form, so it is clear who sends it.
export function FormUnderUserTile({ children }: { children: ReactNode }) {
  const user = useCurrentUser();
  return (
    <View>
      <Gap height={0.4} />
      <UserTile user={user} testID="settings.user_tile" />
      <Gap height={1.2} />
      <ThinDivider />
      <Gap height={1.2} />
      {children}
    </View>
  );
}
