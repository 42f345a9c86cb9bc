import { pickTagColor } from './tagColors';

describe('tag chip colours', () => {
  const LIGHT = [
    '#1565C0',
    '#C62828',
    '#1B5E20',
    '#AD1457',
    '#00695C',
    '#6D4C41',
    '#6A1B9A',
    '#283593',
    '#006064',
    '#BF360C',
    '#4527A0',
    '#33691E',
  ];
  const DARK = [
    '#64B5F6',
    '#E57373',
    '#81C784',
    '#F06292',
    '#4DB6AC',
    '#BCAAA4',
    '#BA68C8',
    '#7986CB',
    '#4DD0E1',
    '#FF8A65',
    '#B39DDB',
    '#AED581',
  ];

  it('draws among twelve hues, in the shade of the theme', () => {
    const drawn = new Set(Array.from({ length: 200 }, () => pickTagColor(false)));
    expect(drawn.size).toBeGreaterThan(6);
    expect([...drawn].filter((c) => !LIGHT.includes(c))).toEqual([]);
    expect(LIGHT.map((_c, i) => pickTagColor(true, i))).toEqual(DARK);
  });
});
