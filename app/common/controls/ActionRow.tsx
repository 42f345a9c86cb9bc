import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListRow } from './ListRow';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { DECORATIVE, pictureSource, type PicturePath } from '../pictures/pictures';

type Props = {
  title: string;
  action: () => void;
  picture: PicturePath;
  trailing: ReactNode;
  testID?: string;
};

// A row such as "Add a Photo" on the create-post page; the picture, the title
// and the trailing status all lie on the one press target.
export function ActionRow({ title, action, picture, trailing, testID }: Props) {
  const theme = useAppTheme();
  return (
    <ListRow
      testID={testID}
      title={title}
      titleStyle={withWeight(theme.appText.size11, 500)}
      onPress={action}
      trailing={trailing}
      leading={
        <View style={styles.iconBox}>
          <Image source={pictureSource(picture)} tintColor={theme.iconColor} contentFit="contain" style={styles.icon} {...DECORATIVE} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The size of an icon button (24 and 8 around it), so rows line up with them.
  iconBox: { padding: 8 },
  icon: { width: 24, height: 24 },
});
