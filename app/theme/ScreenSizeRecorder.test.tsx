/*
 * Checks that a child sees the recorded size already in the render that records it, and again
 * after the window changes. Probe prints both ways of reading the record, the hook's size and a
 * length from the plain helper, so a single string shows whether they agree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';

import { ScreenSizeRecorder, useScreenSize } from './ScreenSizeRecorder';
import { screenWidthPercent } from './sizing';

function Probe() {
  const { width, height } = useScreenSize();
  return <Text>{`${width}x${height} ${screenWidthPercent(50)}`}</Text>;
}

const setWindow = (width: number, height: number) => act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));

it('records the portrait size before its children render, and again on a resize', () => {
  setWindow(360, 740);
  render(
    <ScreenSizeRecorder>
      <Probe />
    </ScreenSizeRecorder>,
  );
  expect(screen.getByText('360x740 180')).toBeOnTheScreen();

  setWindow(915, 412);
  expect(screen.getByText('412x915 206')).toBeOnTheScreen();
});

describe('on the web build', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  // Platform is shared by the whole file, so the real value goes back even when a test fails.
  afterEach(() => {
    Platform.OS = os;
  });

  // The width is capped before the sides are sorted: 1280x800 becomes 600x800, and half of that
  // width is 300.
  it.each([
    ['a phone window: the window itself', 360, 740, '360x740 180'],
    ['a desk window: the centred column', 1280, 800, '600x800 300'],
    ['a window taller than the column is wide', 900, 1400, '600x1400 300'],
  ])('records %s', (_what, width, height, shown) => {
    setWindow(width, height);
    render(
      <ScreenSizeRecorder>
        <Probe />
      </ScreenSizeRecorder>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
