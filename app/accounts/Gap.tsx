/*
 * Renders an empty box whose height is a screen-height percentage.
 */
import { View } from 'react-native';

import { screenHeightPercent } from '../theme/sizing';

export function Gap({ height }: { height: number }) {
  return <View style={{ height: screenHeightPercent(height) }} />;
}
