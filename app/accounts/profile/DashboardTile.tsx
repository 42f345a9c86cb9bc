/*
 * Draws one pressable dashboard row: a picture in a coloured circle, a title and an arrow at the
 * far end. The tile keeps no state; what a press does comes in as action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { DECORATIVE, pictureSource, type PicturePath } from '../../common/pictures/pictures';
import { scaledTextSize, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

/**
 * The circle field is the disc's background colour, not a size. extraSpace adds to the padding
 * around the picture, so a larger value makes the picture smaller and leaves the disc as it is.
 */
type TileProps = { title: string; picture: PicturePath; circle: string; action: () => void; extraSpace?: number; testID: string };

export function DashboardTile({ title, picture, circle, action, extraSpace = 0, testID }: TileProps) {
  const theme = useAppTheme();
  // Half of this side is the corner radius, which makes the square a disc. Padding counts inside
  // the side: with a side of 40 and a padding of 8, the picture gets 24.
  const side = screenWidthPercent(10);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.tile, { paddingVertical: scaledTextSize(4) }, pressed ? styles.pressed : null]}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.circle,
            { width: side, height: side, borderRadius: side / 2, backgroundColor: circle, padding: scaledTextSize(6) + extraSpace },
          ]}
        >
          <Image source={pictureSource(picture)} contentFit="contain" style={styles.fill} {...DECORATIVE} />
        </View>
        <Gap width={6} />
        <Text style={theme.appText.size12}>{title}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={scaledTextSize(10)} color={theme.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  fill: { flex: 1, alignSelf: 'stretch' },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' },
  circle: { alignItems: 'stretch', justifyContent: 'center' },
});
