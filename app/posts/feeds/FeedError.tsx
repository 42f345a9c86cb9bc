/*
 * Tells the user that a page of the feed failed and offers to load it again. The block keeps no
 * state: the caller decides which form is shown and what a retry does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { accentColorFor } from '../../theme/brightness';
import { scaledTextSize, screenHeightPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

/**
 * firstPage is true when there are no posts to keep on screen, so the block may fill the space;
 * false puts a smaller one below the loaded posts.
 */
type ErrorProps = { onRetry: () => void; firstPage: boolean };

// A page that could not be loaded; the operation has already said why.
export function FeedError({ onRetry, firstPage }: ErrorProps) {
  const theme = useAppTheme();
  // The null in the style array is ignored by React Native, so the later-page form simply has no
  // flex and takes the height of its content.
  return (
    <View
      testID={firstPage ? 'feed.error' : 'feed.error_more'}
      style={[firstPage ? styles.fill : null, styles.centred, { paddingVertical: screenHeightPercent(3) }]}
    >
      <MaterialIcons name="cloud-off" size={scaledTextSize(firstPage ? 24 : 16)} color={theme.iconColor} />
      <Gap height={1.5} />
      <Text style={[theme.roleText.body, styles.centredText]}>
        {firstPage ? 'The feed could not be loaded.' : 'More posts could not be loaded.'}
      </Text>
      <Gap height={1.5} />
      <Button
        testID="feed.retry"
        mode="outlined"
        onPress={onRetry}
        style={styles.retry}
        labelStyle={[withWeight(theme.appText.size11, 500), { color: accentColorFor(theme) }]}
      >
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  retry: { borderRadius: 10 },
});
