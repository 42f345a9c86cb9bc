/*
 * Draws a multi-line text field in the theme's form style. The parent owns the text; this
 * component reports edits and computes its height limits from the font size and padding.
 */
import { TextInput } from 'react-native';

import { textColorFor } from '../../theme/brightness';
import { formInputDecoration, useAppTheme } from '../../theme/theme';

type Props = { testID: string; accessibilityLabel: string; value: string; onChangeText(text: string): void };

/**
 * Used for both the platform's line count and the computed maximum height, so the two limits
 * agree.
 */
const LINES = 5;

// The free-text field of the feedback and bug forms: up to five lines high,
// the text kept exactly as typed.
export function SettingsTextArea({ testID, accessibilityLabel, value, onChangeText }: Props) {
  const theme = useAppTheme();
  const decoration = formInputDecoration(theme);
  // An estimate used for the height limits, not set as the text's own line height. With the
  // fallback size, 12 * 1.6 gives 19.2, so the field grows from 38.4 for two lines to 96 for five,
  // plus the padding above and below.
  const lineHeight = (decoration.hintStyle.fontSize ?? 12) * 1.6;
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      multiline
      numberOfLines={LINES}
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
      placeholder={decoration.placeholder}
      placeholderTextColor={decoration.placeholderTextColor}
      textAlignVertical="top"
      style={[
        decoration.hintStyle,
        {
          color: textColorFor(theme),
          padding: decoration.contentPadding,
          borderRadius: decoration.border.radius,
          borderWidth: decoration.border.width,
          borderColor: decoration.border.color,
          maxHeight: lineHeight * LINES + decoration.contentPadding * 2,
          minHeight: lineHeight * 2 + decoration.contentPadding * 2,
        },
      ]}
    />
  );
}
