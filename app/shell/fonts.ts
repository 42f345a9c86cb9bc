import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

export const APP_FONTS = { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold, Roboto_900Black };

// The icon font too: the login page's first frame already shows an icon.
const ICON_FONTS = MaterialIcons.font;

let loading: Promise<void> | null = null;

// Started before the rest of the app is even evaluated, so the font files
// download while the bundle runs instead of after the root first renders.
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({ ...APP_FONTS, ...ICON_FONTS });
  return loading;
}
