import { argb } from './colors';

// Twelve primary shades, one list for both themes.
const TAG_COLORS: readonly string[] = [
  0xff2196f3, 0xfff44336, 0xff4caf50, 0xffe91e63, 0xff009688, 0xffff9800, 0xff9c27b0, 0xff3f51b5, 0xff00bcd4, 0xffff5722, 0xff673ab7,
  0xffcddc39,
].map(argb);

export const TAG_COLOR_COUNT = TAG_COLORS.length;

// A tag has no colour of its own: each chip draws its hue once, when it mounts.
export function pickTagColor(index: number = Math.floor(Math.random() * TAG_COLOR_COUNT)): string {
  const color = TAG_COLORS[index % TAG_COLOR_COUNT];
  if (!color) throw new RangeError(`No tag colour at ${index}`);
  return color;
}
