/*
 * Pins the palette's order through explicit indexes, then samples the random default.
 */
import { pickTagColor } from './tagColors';

describe('tag chip colours', () => {
  const PALETTE = [
    '#2196F3',
    '#F44336',
    '#4CAF50',
    '#E91E63',
    '#009688',
    '#FF9800',
    '#9C27B0',
    '#3F51B5',
    '#00BCD4',
    '#FF5722',
    '#673AB7',
    '#CDDC39',
  ];

  it('draws among the twelve colours of the palette, in its order', () => {
    expect(PALETTE.map((_c, i) => pickTagColor(i))).toEqual(PALETTE);
    // With 200 draws from twelve colours, seeing six or fewer is practically impossible, so the
    // check does not fail by chance.
    const drawn = new Set(Array.from({ length: 200 }, () => pickTagColor()));
    expect(drawn.size).toBeGreaterThan(6);
    expect([...drawn].filter((c) => !PALETTE.includes(c))).toEqual([]);
  });
});
