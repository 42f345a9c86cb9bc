import { Image } from 'expo-image';
import { View } from 'react-native';

import { ListRow } from './ListRow';
import { screenHeightPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { DECORATIVE, pictureSource, type PicturePath } from '../pictures/pictures';

type Props = {
  title: string;
  picture: PicturePath;
  // Tints the picture and the title; the theme's icon and text colours when absent.
  color?: string;
  action: () => void;
  testID?: string;
};

// A row of an option sheet ("Edit", "Save", "Report", "Delete").
export function OptionRow({ title, picture, color, action, testID }: Props) {
  const theme = useAppTheme();
  const side = screenHeightPercent(3);
  return (
    <ListRow
      testID={testID}
      title={title}
      titleStyle={color ? { color } : null}
      onPress={action}
      leading={
        <View style={{ paddingTop: screenHeightPercent(0.2) }}>
          <Image
            source={pictureSource(picture)}
            tintColor={color ?? theme.iconColor}
            contentFit="contain"
            style={{ width: side, height: side }}
            {...DECORATIVE}
          />
        </View>
      }
    />
  );
}
