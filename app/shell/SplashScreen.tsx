/*
 * Fills the screen with one theme colour and a centred logo; it has no state or timer, so it stays
 * until its parent renders something else.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

export function SplashScreen() {
  const theme = useAppTheme();
  const background = theme.dark ? theme.colors.secondary : theme.colors.primary;
  // One value serves as both width and height, which keeps the logo's box square.
  const size = screenWidthPercent(40);
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash">
      <Image
        source={require('../../assets/logo/vuzo.png')}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessibilityLabel="Vuzo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
