import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { loadAsync } from 'expo-font';

// Every screen's text; the black weight only for the introduction's headings.
export const TEXT_FONTS = { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold };
export const HEADING_FONTS = { Roboto_900Black };

let loading: Promise<void> | null = null;

// Started before the rest of the app is even evaluated, so the font files
// download while the bundle runs instead of after the root first renders.
// The icon font loads alongside; icons appear when it arrives.
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({ ...TEXT_FONTS, ...HEADING_FONTS, ...MaterialIcons.font });
  return loading;
}
