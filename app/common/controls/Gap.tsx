import { View } from 'react-native';

import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';

// Space between the rows of a column in percent of the screen's height, or
// between the items of a row in percent of its width, or between rows in
// pixels already measured (such as a share of the screen's width).
type GapProps = { testID?: string } & ({ height: number } | { width: number } | { heightPixels: number });

export function Gap(props: GapProps) {
  const style =
    'height' in props
      ? { height: screenHeightPercent(props.height) }
      : 'width' in props
        ? { width: screenWidthPercent(props.width) }
        : { height: props.heightPixels };
  return <View testID={props.testID} style={style} />;
}
