/*
 * Draws a labelled text input for a form, with an error line under it when there is one. The text
 * lives with the caller: each edit goes out through onChangeText and shows only once it comes back
 * as value. Colours, padding and border come from the theme's shared form decoration, and the
 * multiline flag switches between a one-line field and a box that grows within limits.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { accentColorFor, textColorFor } from '../../theme/brightness';
import { palette } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent } from '../../theme/sizing';
import { formInputDecoration, useAppTheme } from '../../theme/theme';

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  // Shown once the field has been changed or the form has been checked.
  error?: string;
  multiline: boolean;
  testID: string;
};

/**
 * An undefined error means no error. An empty string still counts as one: it turns the border red
 * and adds an empty line below.
 */
export function PostTextField({ label, value, onChangeText, error, multiline, testID }: FieldProps) {
  const theme = useAppTheme();
  const decoration = formInputDecoration(theme);
  const accent = accentColorFor(theme);
  // Also the unit for the multiline box, four to seven lines plus padding above and below. If
  // scaledTextSize(11) gave 11, a line would be 15.4 high and the box 61.6 to 107.8 without
  // padding.
  const lineHeight = scaledTextSize(11) * 1.4;
  return (
    <View style={styles.column}>
      <Text style={[theme.appText.size12Medium, { marginBottom: screenHeightPercent(0.8) }]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={decoration.placeholder}
        placeholderTextColor={decoration.placeholderTextColor}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        cursorColor={accent}
        selectionColor={accent}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          theme.appText.size11,
          {
            color: textColorFor(theme),
            padding: decoration.contentPadding,
            borderRadius: decoration.border.radius,
            borderWidth: Math.max(1, decoration.border.width),
            borderColor: error !== undefined ? palette.materialRed : decoration.border.color,
            lineHeight,
          },
          multiline
            ? { minHeight: lineHeight * 4 + 2 * decoration.contentPadding, maxHeight: lineHeight * 7 + 2 * decoration.contentPadding }
            : null,
        ]}
      />
      {error !== undefined ? (
        <Text testID={`${testID}.error`} style={[theme.appText.size11, styles.error, { marginTop: screenHeightPercent(0.5) }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  error: { color: palette.materialRed },
});
