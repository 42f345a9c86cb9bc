import { argb } from './colors';

// Twelve hues, each in a shade for the light theme and one for the dark, both
// readable (4.5:1 or more) on the chip row's background of their theme.
const TAG_COLORS: readonly (readonly [light: string, dark: string])[] = (
  [
    [0xff1565c0, 0xff64b5f6],
    [0xffc62828, 0xffe57373],
    [0xff1b5e20, 0xff81c784],
    [0xffad1457, 0xfff06292],
    [0xff00695c, 0xff4db6ac],
    [0xff6d4c41, 0xffbcaaa4],
    [0xff6a1b9a, 0xffba68c8],
    [0xff283593, 0xff7986cb],
    [0xff006064, 0xff4dd0e1],
    [0xffbf360c, 0xffff8a65],
    [0xff4527a0, 0xffb39ddb],
    [0xff33691e, 0xffaed581],
  ] as const
).map(([light, dark]) => [argb(light), argb(dark)] as const);

export const TAG_COLOR_COUNT = TAG_COLORS.length;

// A tag has no colour of its own: each chip draws its hue once, when it mounts.
export function pickTagColor(dark: boolean, index: number = Math.floor(Math.random() * TAG_COLOR_COUNT)): string {
  const pair = TAG_COLORS[index % TAG_COLOR_COUNT];
  if (!pair) throw new RangeError(`No tag colour at ${index}`);
  return pair[dark ? 1 : 0];
}
