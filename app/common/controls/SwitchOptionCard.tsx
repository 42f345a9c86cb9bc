/*
 * Draws a title with an optional subtitle and a switch at the end of the row. The switch is
 * controlled: a flip only calls `onChange`, and the new position lasts only if the parent passes
 * the changed `value` back.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { palette } from '../../theme/colors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

type Props = {
  title: string;
  /**
   * Replaces the default title style instead of adding to it, so it must carry the size and weight
   * too.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Left out only when undefined; an empty string still renders a text line.
   */
  subtitle?: string;
  onChange: (value: boolean) => void;
  // Shown as given: the card keeps no value of its own.
  value: boolean;
  testID?: string;
};

export function SwitchOptionCard({ title, titleStyle, subtitle, onChange, value, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: screenWidthPercent(4), paddingVertical: screenHeightPercent(1) }]}>
      <View style={styles.texts}>
        <Text style={titleStyle ?? theme.appText.size12Medium}>{title}</Text>
        {subtitle !== undefined ? <Text style={theme.secondaryText}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.switchBox, { height: screenHeightPercent(3) }]}>
        <Switch
          testID={testID}
          accessibilityLabel={title}
          value={value}
          onValueChange={onChange}
          color={palette.primary}
          style={styles.switch}
        />
      </View>
    </View>
  );
}

/**
 * The 0.85 scale shrinks only the drawing, not the space the switch takes in the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
  switchBox: { justifyContent: 'center' },
  switch: { transform: [{ scale: 0.85 }] },
});
