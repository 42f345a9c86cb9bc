import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TextInput } from 'react-native-paper';

import { argb, palette } from '../theme/colors';
import type { AppTheme } from '../theme/theme';

const DARK_ICON = argb(0xff9e9e9e);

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
