/*
 * Draws a form row that lists the given tags on its trailing side and passes its action to the
 * caller's `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ActionRow } from '../../common/controls/ActionRow';
import { screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

// The form's tags row: the chosen tags, in order, after its title.
export function PostTagsRow({ tags, onPress }: { tags: readonly string[]; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <ActionRow
      testID="create_post.tags"
      title="Tags"
      picture="assets/icons/add_more.svg"
      action={onPress}
      trailing={
        tags.length > 0 ? (
          <View style={[styles.status, { maxWidth: screenWidthPercent(50) }]}>
            {tags.map((tag, index) => (
              <Text key={index} style={theme.secondaryText}>{`${tag}, `}</Text>
            ))}
          </View>
        ) : null
      }
    />
  );
}

/**
 * The tags stay on one unwrapped line; shrinking and hidden overflow cut off what exceeds half the
 * screen width instead of letting it widen the row.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', flexShrink: 1, overflow: 'hidden' },
});
