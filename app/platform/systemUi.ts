import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

// The bars and the orientation lock exist only on phones; the web build skips
// them. Android draws edge to edge, so the bar takes a dark style (0xFF121212
// behind light icons) rather than a colour of its own.
export function applySystemUiSettings(onError: (error: unknown) => void): void {
  if (Platform.OS === 'android') {
    try {
      NavigationBar.setStyle('dark');
    } catch (error) {
      onError(error);
    }
  }
  if (Platform.OS !== 'web') {
    // Portrait up and portrait down; the request runs on without being awaited.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(onError);
  }
}
