import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { textColorFor } from '../../theme/brightness';
import { withOpacity } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';

type Props = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/**
 * The standard list row of sheets, drawers and option lists: a leading
 * picture, the title and an optional trailing element, 16 units in from both
 * sides. One press target for the whole row, named by its title.
 */
export function ListRow({ title, titleStyle, leading, trailing, onPress, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      android_ripple={{ color: withOpacity(textColorFor(theme), 0.12) }}
      style={({ pressed }) => [
        styles.row,
        { minHeight: leading ? 56 : 48 },
        pressed && onPress ? { backgroundColor: withOpacity(textColorFor(theme), 0.06) } : null,
        onPress ? styles.pointer : null,
      ]}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text style={[theme.appText.size11, styles.title, titleStyle]}>{title}</Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4, alignSelf: 'stretch' },
  pointer: { cursor: 'pointer' },
  leading: { minWidth: 40, marginRight: 16, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
  trailing: { marginLeft: 16, alignItems: 'flex-end', justifyContent: 'center' },
});
