import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';

// Each wave runs over 0.6 of a sweep, the next one starting 0.1 later.
const WAVE_LENGTH = 0.6;
const WAVE_STARTS = [0, 0.1, 0.2, 0.3, 0.4] as const;
// Which wave drives each square, top row first: the wave crosses the grid
// from the bottom-left square to the top-right one.
const GRID: readonly (readonly number[])[] = [
  [2, 3, 4],
  [1, 2, 3],
  [0, 1, 2],
];
const easeIn = Easing.bezier(0.42, 0, 1, 1);
// Enough points that the sampled curve looks smooth at 60 frames a second.
const SAMPLES = 48;

/**
 * The value of a wave at a point of the sweep (0 to 1): -1 before its
 * interval, rising along the ease-in curve to 1 at its end. A square is drawn
 * at |value| of its size: full at both ends of its interval, gone halfway.
 */
export function gridWaveValue(progress: number, start: number): number {
  const t = Math.min(1, Math.max(0, (progress - start) / WAVE_LENGTH));
  return -1 + 2 * easeIn(t);
}

// The square's scale over the sweep, as points for an interpolation (which
// the native driver can run without the JavaScript thread).
function scaleCurve(start: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange = [0];
  for (let i = 0; i <= SAMPLES; i += 1) {
    const x = start + (WAVE_LENGTH * i) / SAMPLES;
    if (x > inputRange[inputRange.length - 1]!) inputRange.push(x);
  }
  if (inputRange[inputRange.length - 1]! < 1) inputRange.push(1);
  return { inputRange, outputRange: inputRange.map((x) => Math.abs(gridWaveValue(x, start))) };
}

const CURVES = WAVE_STARTS.map(scaleCurve);

type Props = {
  color: string;
  borderColor?: string;
  // The side of the whole grid.
  size?: number;
  // One sweep; the wave then runs back.
  duration?: number;
};

export function GridWaveLoader({ color, borderColor = 'transparent', size = 50, duration = 1500 }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      });
    const animation = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);

  const [scales] = useState(() => CURVES.map((curve) => progress.interpolate(curve)));
  const side = size / 3;
  return (
    <View testID="grid_wave_loader" style={{ width: size, height: size }}>
      {GRID.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((wave, c) => (
            <Animated.View
              key={c}
              style={{
                width: side,
                height: side,
                backgroundColor: color,
                borderColor,
                borderWidth: size / 24,
                transform: [{ scale: scales[wave] ?? 1 }],
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
