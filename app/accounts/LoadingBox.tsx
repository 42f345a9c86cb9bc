import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { accentColorFor, textColorFor } from '../theme/brightness';
import { useScreenSize } from '../theme/ScreenSizeRecorder';
import { screenHeightPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

// Takes the submit button's place while its request runs; it has no action,
// so nothing can be sent twice.
export function LoadingBox({ testID }: { testID: string }) {
  const theme = useAppTheme();
  useScreenSize();
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        height: screenHeightPercent(5),
        borderRadius: 10,
        backgroundColor: accentColorFor(theme),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size={screenHeightPercent(2)} color={textColorFor(theme)} accessibilityLabel="Loading" />
    </View>
  );
}
