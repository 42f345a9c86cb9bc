/*
 * Shows the top of a profile: the avatar beside a column with name, username, institute and, on
 * the own profile, the edit button. Missing fields are handled one by one, so a sparse user record
 * still renders. The edit button passes no user to its route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { NetworkAvatar } from '../../common/pictures/NetworkAvatar';
import type { AppContext } from '../../core/context';
import { userDisplayName } from '../../models/personNameText';
import type { User } from '../../models/user';
import { withOpacity } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

export function ProfileHeader({ ctx, user, isOwn }: { ctx: AppContext; user: User; isOwn: boolean }) {
  const theme = useAppTheme();
  // Undefined and '' both drop the institute line, but the gaps around it stay. A missing username
  // is treated differently: its line remains and shows a bare '@'.
  const institute = user.institute?.name;
  // Shared by the username and the institute, so the two lines keep the same size and colour.
  const small = withSize(theme.secondaryText, scaledTextSize(11));
  return (
    <View testID="profile.header" style={[styles.row, { paddingVertical: screenHeightPercent(2) }]}>
      <NetworkAvatar url={user.photo ?? ''} radius={scaledTextSize(45)} testID="profile.avatar" />
      <Gap width={4} />
      <View style={{ width: screenWidthPercent(55) }}>
        <Text testID="profile.name" style={withSize(theme.appText.size12Medium, scaledTextSize(13))}>
          {userDisplayName(user)}
        </Text>
        <Gap height={0.8} />
        <Text testID="profile.username" numberOfLines={1} ellipsizeMode="tail" style={small}>
          {`@${user.username ?? ''}`}
        </Text>
        <Gap height={0.8} />
        {institute ? (
          <Text testID="profile.institute" style={small}>
            {institute}
          </Text>
        ) : null}
        <Gap height={1.1} />
        {isOwn ? (
          <Pressable
            testID="profile.edit"
            accessibilityRole="button"
            onPress={() => ctx.navigation.push('/editProfilePage')}
            style={({ pressed }) => [
              styles.editButton,
              {
                paddingHorizontal: screenWidthPercent(5),
                paddingVertical: screenHeightPercent(0.6),
                borderColor: withOpacity(theme.iconColor, 0.3),
              },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={withSize(theme.appText.size12Medium, scaledTextSize(10))}>Edit Profile</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column has a fixed width, and flex-start keeps the edit button as wide as its label
 * plus padding instead of stretching across that column. The border colour and paddings are set
 * inline because they depend on the theme and the screen size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  editButton: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 9, backgroundColor: 'transparent', cursor: 'pointer' },
});
