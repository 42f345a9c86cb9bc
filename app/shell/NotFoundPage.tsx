/*
 * Draws the page for a route that was not found: a picture, three lines of text and a button in
 * one centred column. The theme supplies the page colour, the text style and the choice of
 * picture, and the button asks the context's navigation to replace the route with "/".
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../common/appContext';
import { ActionButton } from '../common/controls/ActionButton';
import { Gap } from '../common/controls/Gap';
import { DECORATIVE } from '../common/pictures/pictures';
import { screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

export function NotFoundPage() {
  const theme = useAppTheme();
  const ctx = useAppContext();
  // Both paths are written out in full because the bundler collects assets from literal require
  // calls; a path put together at run time would not be found.
  const picture = theme.dark ? require('../../assets/error_page_svgs/dark_404.svg') : require('../../assets/error_page_svgs/light_404.svg');
  const textStyle = [theme.appText.size14Medium, styles.text];
  return (
    <SafeAreaView role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <View style={styles.column}>
        <View style={{ width: screenWidthPercent(100) }} />
        <Image
          source={picture}
          style={{ width: screenWidthPercent(80), height: screenWidthPercent(60) }}
          contentFit="contain"
          {...DECORATIVE}
        />
        <Gap height={4} />
        <Text style={textStyle}>Oops...Page Not Found</Text>
        <Gap height={3} />
        <Text style={textStyle}>The page you are looking for dosen’t seem to exist</Text>
        <Gap height={1} />
        <Text style={textStyle}>We suggest you back to home</Text>
        <Gap height={3} />
        <ActionButton label="Back to Home" action={() => ctx.navigation.replace('/')} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The page and the column both need flex: 1, or the column would shrink to its content and have no
 * spare height to centre it in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '6%' },
  text: { textAlign: 'center' },
});
