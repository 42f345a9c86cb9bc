import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

// Android pages meet along the z axis: the native stack has no scaled
// transition that holds on every Android version (its default there slides
// sideways from Android 13 on), and a cross-fade is the part of it that it
// has. Other systems keep the navigator's own transition.
export function pageTransition(os: typeof Platform.OS = Platform.OS): NonNullable<NativeStackNavigationOptions['animation']> {
  return os === 'android' ? 'fade' : 'default';
}
