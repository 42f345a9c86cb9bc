import { View } from 'react-native';

import { screenHeightPercent } from '../../theme/sizing';

// Space between the rows of a column, in percent of the screen's height.
export function Gap({ height }: { height: number }) {
  return <View style={{ height: screenHeightPercent(height) }} />;
}
