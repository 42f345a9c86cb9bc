/*
 * Draws a Paper divider in the theme's text color at opacity 0.2, replacing Paper's default color.
 */
import { Divider } from 'react-native-paper';

import { textColorFor } from '../shell/brightness';
import { withOpacity } from '../shell/colors';
import { useAppTheme } from '../shell/theme';

export function ThinDivider() {
  const theme = useAppTheme();
  return <Divider style={{ backgroundColor: withOpacity(textColorFor(theme), 0.2) }} />;
}
