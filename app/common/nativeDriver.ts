import { Animated, Platform } from 'react-native';

// Browsers have no native animation module: asking for it there only logs a
// warning and falls back to JavaScript animation.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type AnimationConfig = { useNativeDriver?: boolean };
type AnimationFactory = (value: unknown, config: AnimationConfig) => unknown;

/**
 * react-native-paper asks for the native driver on every platform (its text
 * fields, buttons and snack bar), so in a browser its animations run with our
 * choice instead. On phones nothing changes.
 */
export function animateWithoutNativeDriverOnWeb(): void {
  if (USE_NATIVE_DRIVER) return;
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', AnimationFactory>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const create = animated[name];
    animated[name] = (value, config) => create(value, { ...config, useNativeDriver: false });
  }
}
