/*
 * Shows the about text of a profile under a heading, with wording that depends on whether the
 * reader owns the profile.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import type { User } from '../../models/user';
import { scaledTextSize } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

export function ProfileAbout({ user, isOwn }: { user: User; isOwn: boolean }) {
  const theme = useAppTheme();
  // A missing text and an empty one become the same '' here, so one comparison below picks the
  // placeholder for both. Text made of spaces is not empty and is shown as it is.
  const about = user.about ?? '';
  const heading = isOwn ? 'About' : `About ${user.name?.first ?? ''},`;
  const placeholder = isOwn ? 'Write something about yourself...' : 'No Bio Present !!!';
  return (
    <View>
      <Gap height={2} />
      <SectionHeading>{heading}</SectionHeading>
      <Gap height={1} />
      <Text testID="profile.about" style={withSize(theme.secondaryText, scaledTextSize(11))}>
        {about === '' ? placeholder : about}
      </Text>
      <Gap height={2} />
    </View>
  );
}
