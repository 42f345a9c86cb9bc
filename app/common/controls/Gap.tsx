import { View } from 'react-native';

import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';

type GapProps = { testID?: string } &
  // Space between the rows of a column, in percent of the screen's height.
  (
    | { height: number }
    // Space between the items of a row, in percent of the screen's width.
    | { width: number }
    // Space between the rows of a column, in pixels, for a gap measured in the
    // screen's width so that it matches the margins beside it.
    | { heightPixels: number }
  );

export function Gap(props: GapProps) {
  const style =
    'height' in props
      ? { height: screenHeightPercent(props.height) }
      : 'width' in props
        ? { width: screenWidthPercent(props.width) }
        : { height: props.heightPixels };
  return <View testID={props.testID} style={style} />;
}
