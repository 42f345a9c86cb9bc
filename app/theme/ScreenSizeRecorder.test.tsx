import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ScreenSizeRecorder, useScreenSize } from './ScreenSizeRecorder';
import { screenWidthPercent } from './sizing';

function Probe() {
  const { width, height } = useScreenSize();
  return <Text>{`${width}x${height} ${screenWidthPercent(50)}`}</Text>;
}

const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));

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
