/*
 * Draws a settings entry with a title, a one-line description and a divider below, pressable as a
 * whole. `trailing` lies inside the press area and so shares its action, while `trailingControl`
 * sits next to it and handles its own presses. The layout has two shapes, chosen by whether a
 * `trailingControl` is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ThinDivider } from './ThinDivider';
import { scaledTextSize, screenWidthPercent } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

type Props = {
  title: string;
  description: string;
  action: () => void;
  trailing?: ReactNode;
  // A control of its own at the end of the row (a link, a chip): placed beside
  // the row's press area, not inside it, so one button never holds another.
  trailingControl?: ReactNode;
  testID?: string;
};

export function SettingRow({ title, description, action, trailing, trailingControl, testID }: Props) {
  const theme = useAppTheme();
  // Without a control this is the entire row, 94 % of the screen wide and with its own divider.
  // With one, it flexes to the space the control leaves, and the wrapper below takes over the
  // width and the divider, so the line also runs under the control.
  const pressArea = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={action}
      style={[styles.box, trailingControl ? styles.pressArea : { width: screenWidthPercent(94) }]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={withSize(theme.appText.size12Medium, scaledTextSize(12))}>{title}</Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[withSize(theme.secondaryText, scaledTextSize(11)), { width: screenWidthPercent(70) }]}
          >
            {description}
          </Text>
        </View>
        {trailing ?? null}
      </View>
      {trailingControl ? null : <ThinDivider />}
    </Pressable>
  );
  if (!trailingControl) return pressArea;
  return (
    <View style={{ width: screenWidthPercent(94) }}>
      <View style={styles.row}>
        {pressArea}
        {trailingControl}
      </View>
      <ThinDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', cursor: 'pointer' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texts: { flexShrink: 1 },
  pressArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
