/*
 * Shows a small loader below the posts while a further page is on its way.
 */
import { StyleSheet, View } from 'react-native';

import { PageLoader } from '../../common/pages/PageLoader';
import { screenWidthPercent } from '../../theme/sizing';

export function NextPageLoader() {
  // Used for the row and the box, so the loader cannot outgrow its row.
  const side = screenWidthPercent(20);
  return (
    <View testID="feed.loading_more" style={[styles.centred, { height: side }]}>
      <View style={{ width: side, height: side }}>
        <PageLoader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
