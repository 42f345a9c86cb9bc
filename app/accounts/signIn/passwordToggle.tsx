import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TextInput } from 'react-native-paper';

import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import type { AppTheme } from '../../theme/theme';

const DARK_ICON = pageColors.passwordToggleDark;

type Options = { visible: boolean; onToggle(): void; testID: string; theme: AppTheme };

// A function, not a component: the field lays out only its own icon type as a
// trailing adornment. An open eye while the text shows, a struck one while hidden.
export function passwordToggle({ visible, onToggle, testID, theme }: Options) {
  const name = visible ? 'visibility' : 'visibility-off';
  return (
    <TextInput.Icon
      testID={testID}
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      accessibilityRole="button"
      icon={({ size }) => <MaterialIcons name={name} size={size} color={theme.dark ? DARK_ICON : palette.black} />}
      onPress={onToggle}
      forceTextInputFocus={false}
    />
  );
}
