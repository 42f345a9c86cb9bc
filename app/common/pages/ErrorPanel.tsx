/*
 * Stacks a picture, a title and a message in a centred column, with the picture chosen by the
 * theme. The callers supply only the two texts, so a change to the layout here shows on each page
 * that uses the panel.
 */
import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { screenHeightPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { Gap } from '../controls/Gap';
import { DECORATIVE } from '../pictures/pictures';

/**
 * The bundler resolves require only from a literal path, so both pictures are written out in full
 * and chosen between at render.
 */
const DARK_PICTURE: ImageProps['source'] = require('../../../assets/error_page_svgs/dark_connection_lost.svg');
const LIGHT_PICTURE: ImageProps['source'] = require('../../../assets/error_page_svgs/light_connection_lost.svg');

type Props = { title: string; message: string };

// The layout that the server-error and connection-lost panels share.
export function ErrorPanel({ title, message }: Props) {
  const theme = useAppTheme();
  useScreenSize();
  // One value serves as both width and height, which keeps the picture's frame square.
  const side = screenHeightPercent(20);
  return (
    <View style={[styles.column, { height: screenHeightPercent(40) }]}>
      <Image
        testID="error_panel.picture"
        source={theme.dark ? DARK_PICTURE : LIGHT_PICTURE}
        contentFit="contain"
        style={{ width: side, height: side }}
        {...DECORATIVE}
      />
      <Gap height={4} />
      <Text style={[theme.appText.size14Medium, styles.centred]}>{title}</Text>
      <Gap height={3} />
      <Text style={[theme.appText.size11, styles.centred]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
