import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { textColorFor } from '../../theme/brightness';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';

const TURN_MS = 900;

// The spinner that submit buttons show while their form is loading: a thin
// ring with a gap, turning.
export function SmallLoader({ color }: { color?: string }) {
  const theme = useAppTheme();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const side = screenHeightPercent(3);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ink = color ?? textColorFor(theme);
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={{ width: side, height: side }}>
      <Animated.View
        style={[
          styles.ring,
          {
            borderRadius: side / 2,
            borderWidth: Math.max(1, screenWidthPercent(0.5)),
            borderColor: ink,
            borderTopColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

// The spinner laid over a button whose label keeps its place (hidden), so the
// button does not change size while its form is loading.
export function SmallLoaderOverlay({ color }: { color?: string }) {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <SmallLoader color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
