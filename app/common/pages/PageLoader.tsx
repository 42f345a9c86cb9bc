/*
 * Centres the grid wave loader in the space the page leaves it, in the theme's accent colour, and
 * presents it to screen readers as a progress bar labelled Loading.
 */
import { StyleSheet, View } from 'react-native';

import { GridWaveLoader } from './GridWaveLoader';
import { accentColorFor } from '../../theme/brightness';
import { useAppTheme } from '../../theme/theme';

// What a page shows while it waits for the service.
export function PageLoader() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <GridWaveLoader color={accentColorFor(theme)} size={50} duration={1500} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
