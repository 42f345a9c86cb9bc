/*
 * Checks ages on both sides of each unit's limit against a fixed `NOW`, so no result depends on
 * the machine's clock.
 */
import { formatTimeAgo } from './formatTimeAgo';

const NOW = new Date('2024-06-15T12:00:00.000Z');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('formatTimeAgo', () => {
  it.each([
    [0, '0sec'],
    [45 * S, '45sec'],
    [60 * S, '60sec'],
    [61 * S, '1min'],
    [60 * MIN + 59 * S, '60min'],
    [61 * MIN, '1h'],
    [24 * H + 59 * MIN, '24h'],
    [25 * H, '1d'],
    [30 * D + 23 * H, '30d'],
    [31 * D, '1m'],
    [389 * D, '12m'],
    [390 * D, '1y'],
    [780 * D, '2y'],
    [-5 * MIN, '-300sec'],
    [-400, '0sec'],
  ])('%i ms ago reads "%s"', (elapsed, text) => {
    // For -400 the count truncates from -0.4 to negative zero, which a template string prints as
    // "0".
    expect(formatTimeAgo(new Date(NOW.getTime() - elapsed), NOW)).toBe(text);
  });

  it('gives nothing for a date that cannot be read', () => {
    expect(formatTimeAgo(new Date('not a date'), NOW)).toBe('');
  });
});
