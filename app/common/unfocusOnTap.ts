import { Keyboard } from 'react-native';

// Drops the keyboard focus, which closes the on-screen keyboard; for taps on a
// page's background.
export function unfocusOnTap(): void {
  Keyboard.dismiss();
}
