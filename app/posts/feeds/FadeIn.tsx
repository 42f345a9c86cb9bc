/*
 * Wraps a block in an animated view that goes from transparent to opaque once, when it mounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../common/nativeDriver';

const STATUS_FADE_MS = 500;

// The feeds' status blocks (loaders, empty states, end marker, errors) fade in.
export function FadeIn({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  // Kept in state so that new children or props do not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: STATUS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    animation.start();
    // Runs on unmount, since the opacity value itself never changes identity.
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[fill ? styles.fill : null, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
