/*
 * Draws a square outlined button around one picture. The caller's tint colours only the picture;
 * the border follows the theme's text colour and the fill the page colour.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { textColorFor } from '../../theme/brightness';
import { screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { DECORATIVE, pictureSource, type PicturePath } from '../pictures/pictures';

type Props = {
  picture: PicturePath;
  tint: string;
  action: () => void;
  // Names the action, e.g. "Contact by e-mail": the button shows only a picture.
  accessibilityLabel: string;
  testID?: string;
};

export function SvgIconButton({ picture, tint, action, accessibilityLabel, testID }: Props) {
  const theme = useAppTheme();
  // The picture has no size of its own and flexes into what padding and border leave: on a screen
  // 400 wide the side is 56, less 2 * 8 of padding and 2 * 1 of border, so 38 remain for the
  // picture.
  const side = screenWidthPercent(14);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={action}
      style={({ pressed }) => [
        styles.square,
        {
          width: side,
          height: side,
          padding: screenWidthPercent(2),
          backgroundColor: theme.pageColor,
          borderColor: textColorFor(theme),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Image source={pictureSource(picture)} tintColor={tint} contentFit="contain" style={styles.picture} {...DECORATIVE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { borderWidth: 1, borderRadius: 10, cursor: 'pointer' },
  picture: { flex: 1 },
});
