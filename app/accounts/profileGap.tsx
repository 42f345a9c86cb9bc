import { View } from 'react-native';

import { screenHeightPercent } from '../theme/sizing';

// The profile's sections are spaced in shares of the screen's height.
export const gap = (percent: number) => <View style={{ height: screenHeightPercent(percent) }} />;
