/*
 * A form row that offers to add a photo and shows "Photo Added" at its end once the caller says
 * there is one; it keeps no state, so the caller owns both the photo and the tap.
 */
import { Text } from 'react-native-paper';

import { ActionRow } from '../../common/controls/ActionRow';
import { screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

export function PostPhotoRow({ hasPhoto, onPress }: { hasPhoto: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <ActionRow
      testID="create_post.photo"
      title="Add a Photo"
      picture="assets/icons/add_more.svg"
      action={onPress}
      trailing={
        hasPhoto ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.secondaryText, { maxWidth: screenWidthPercent(40) }]}>
            Photo Added
          </Text>
        ) : null
      }
    />
  );
}
