import { forwardRef, type ReactNode } from 'react';
import type { TextInput as NativeTextInput, TextInputProps, TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { accentColorFor, textColorFor } from '../../theme/brightness';
import { screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

type Props = {
  // The input's test id; its message is "<id>.error".
  testID: string;
  label?: string;
  placeholder?: string;
  // The field's name when its heading is a text of its own above it.
  accessibilityLabel?: string;
  value: string;
  onChangeText(text: string): void;
  error?: string;
  secureTextEntry?: boolean;
  right?: ReactNode;
  textStyle?: TextStyle;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: () => void;
};

// One underlined field of the account forms with its message below it.
export const AuthTextField = forwardRef<NativeTextInput, Props>(function AuthTextField(
  { testID, error, textStyle, right, autoCapitalize = 'none', onSubmitEditing, accessibilityLabel, ...field },
  ref,
) {
  const theme = useAppTheme();
  const decoration = theme.inputDecoration;
  const accent = accentColorFor(theme);
  return (
    <>
      <TextInput
        ref={ref}
        testID={testID}
        mode="flat"
        {...field}
        accessibilityLabel={accessibilityLabel ?? field.label ?? field.placeholder}
        error={error !== undefined}
        right={right}
        autoCapitalize={autoCapitalize}
        // Nothing typed here is prose: the keyboard must neither alter it nor
        // learn it (the reset step shows new passwords in clear).
        autoCorrect={false}
        spellCheck={false}
        // Without this the next field would take the focus and the keyboard
        // would close and reopen in between.
        submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        cursorColor={accent}
        selectionColor={accent}
        textColor={textColorFor(theme)}
        underlineColor={decoration.underline.color}
        activeUnderlineColor={accent}
        placeholderTextColor={decoration.hintStyle.color as string}
        style={{ backgroundColor: 'transparent' }}
        contentStyle={[{ paddingHorizontal: decoration.contentPadding.horizontal }, textStyle]}
      />
      {error !== undefined ? (
        <HelperText testID={`${testID}.error`} type="error" style={{ paddingHorizontal: screenWidthPercent(1) }}>
          {error}
        </HelperText>
      ) : null}
    </>
  );
});
