import { Keyboard, type GestureResponderEvent } from 'react-native';

// On the web a click inside a field bubbles up to the background as a press:
// dropping the focus then would make every field impossible to type in.
function landedInField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest('input, textarea') !== null;
}

// Drops the keyboard focus, which closes the on-screen keyboard; for taps on a
// page's background.
export function unfocusOnTap(event?: GestureResponderEvent): void {
  if (!landedInField(event)) Keyboard.dismiss();
}
