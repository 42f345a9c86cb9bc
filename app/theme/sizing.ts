// Every length in the app is a fraction of the screen as measured in portrait
// orientation. The root records the size (ScreenSizeRecorder); these helpers
// read the latest record, so they stay free of React and of react-native.

export type ScreenSize = { readonly width: number; readonly height: number };

let recorded: ScreenSize = { width: 0, height: 0 };
let hasRecord = false;

// Stores the shorter side as the width and the longer one as the height, so a
// turn of the device never swaps the two. Returns the same object while the
// size is unchanged, which keeps React context consumers from re-rendering.
export function recordScreenSize(a: number, b: number): ScreenSize {
  const width = Math.min(a, b);
  const height = Math.max(a, b);
  if (!hasRecord || recorded.width !== width || recorded.height !== height) {
    recorded = { width, height };
    hasRecord = true;
  }
  return recorded;
}

// On the web build a window wider than a phone shows the app in a centred
// column no wider than this, and the column is the screen the sizes follow.
export const WEB_COLUMN_MAX_WIDTH = 600;

export function webColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH);
}

export function hasRecordedScreenSize(): boolean {
  return hasRecord;
}

export function recordedScreenSize(): ScreenSize {
  return recorded;
}

export function screenWidthPercent(x: number): number {
  return (x * recorded.width) / 100;
}

export function screenHeightPercent(x: number): number {
  return (x * recorded.height) / 100;
}

export function scaledTextSize(x: number): number {
  return (x * (recorded.width / 3)) / 100;
}
