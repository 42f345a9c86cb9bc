/*
 * Draws a centred picture with a short message under it, for a page that has nothing to list. The
 * caller passes both a dark and a light picture, and the current theme decides which one is
 * loaded.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { Gap } from '../controls/Gap';
import { DECORATIVE, pictureSource, type PicturePath } from '../pictures/pictures';

type Props = { darkPicture: PicturePath; lightPicture: PicturePath; message: string };

export function EmptyStatePage({ darkPicture, lightPicture, message }: Props) {
  const theme = useAppTheme();
  const height = screenHeightPercent(25);
  // In the message's style list later entries win, so the scaled font size and the colour at 0.9
  // opacity replace whatever size11 sets for them.
  return (
    <View style={styles.column}>
      <Image
        testID="empty_state.picture"
        source={pictureSource(theme.dark ? darkPicture : lightPicture)}
        contentFit="contain"
        style={[styles.picture, { height }]}
        {...DECORATIVE}
      />
      <Gap height={4} />
      <Text
        style={[
          theme.appText.size11,
          styles.message,
          {
            fontSize: scaledTextSize(10),
            color: withOpacity(theme.appText.size12Medium.color as string, 0.9),
          },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { alignSelf: 'stretch' },
  message: { textAlign: 'center' },
});
