/*
 * Checks the wave formula at chosen points of a sweep, then the loader's row count and its
 * cleanup. The formula is tested as a plain function, so no animation has to run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { gridWaveValue, GridWaveLoader } from './GridWaveLoader';

// Wave starts: a1 (bottom-left square) at 0, a5 (top-right) at 0.4.
const A1 = 0;
const A5 = 0.4;

describe('gridWaveValue', () => {
  it.each([
    ['at the start every square is full', 0, A1, -1],
    ['at the start the last wave has not begun', 0, A5, -1],
    ['the bottom-left square vanishes near 0.39', 0.39, A1, 0],
    ['while the top-right square is still full', 0.39, A5, -1],
    ['at the end every wave is 1', 1, A1, 1],
    ['at the end the last wave is 1 too', 1, A5, 1],
  ])('%s', (_what, progress, start, value) => {
    // One decimal accepts a difference under 0.05, needed because the curve only passes close to 0
    // at 0.39.
    expect(gridWaveValue(progress, start)).toBeCloseTo(value, 1);
  });

  it('follows the ease-in curve: a third of the way at half its interval', () => {
    // Half the interval is 0.3 / 0.6 = 0.5, where the curve gives about 0.3153, so the value is
    // about -0.369.
    expect(gridWaveValue(0.3, A1)).toBeCloseTo(-1 + 2 * 0.3153, 2);
  });
});

describe('GridWaveLoader', () => {
  it('draws its three rows and stops its animation when it goes', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    render(<GridWaveLoader color="#194DAB" />);
    expect(screen.getByTestId('grid_wave_loader').children).toHaveLength(3);
    expect(loop).toHaveBeenCalledTimes(1);
    act(() => screen.unmount());
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
