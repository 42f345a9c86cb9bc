/*
 * Draws a row with a person's avatar, name and institute, plus an optional element at the far end.
 * It accepts two shapes of user and brings them to the same look, so lists of full users and of
 * post members can share it. The tile itself takes no presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from './Gap';
import { userDisplayName } from '../../models/personNameText';
import type { User } from '../../models/user';
import type { UserSummary } from '../../models/userSummary';
import { scaledTextSize, screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { NetworkAvatar } from '../pictures/NetworkAvatar';

type Props = {
  // A full user, or an entry of a post's members or waitlist.
  user: User | UserSummary;
  trailing?: ReactNode;
  testID?: string;
};

/**
 * A full user holds an institute object with a name, a summary just the name; `kind` tells them
 * apart. Undefined makes the tile show its fallback text, while an empty string would not.
 */
function instituteName(user: User | UserSummary): string | undefined {
  return user.kind === 'User' ? user.institute?.name : user.institute;
}

/**
 * The avatar's id builds on the tile's, `user_tile.avatar` by default, so a list that needs
 * distinct ids has to pass its own `testID`.
 */
export function UserTile({ user, trailing, testID = 'user_tile' }: Props) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.left}>
        <Gap width={0.2} />
        <NetworkAvatar url={user.photo ?? ''} radius={scaledTextSize(15)} testID={`${testID}.avatar`} />
        <Gap width={4.1} />
        <View style={styles.texts}>
          <Text style={withWeight(theme.appText.size11, 500)}>{userDisplayName({ kind: 'User', name: user.name })}</Text>
          <Gap height={0.3} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.secondaryText, { width: screenWidthPercent(45) }]}>
            {instituteName(user) ?? 'vuzo'}
          </Text>
        </View>
      </View>
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { alignItems: 'flex-start', flexShrink: 1 },
});
