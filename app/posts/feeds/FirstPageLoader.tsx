/*
 * Fills the feed's area with the page loader while there are no posts yet.
 */
import { StyleSheet, View } from 'react-native';

import { PageLoader } from '../../common/pages/PageLoader';

export function FirstPageLoader() {
  return (
    <View testID="feed.loading" style={styles.fill}>
      <PageLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
