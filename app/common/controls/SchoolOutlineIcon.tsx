import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

// The outlined school exists only in the community icon family. Its font is
// taken with this one glyph: the family's whole glyph table would add about
// 50 KB (gzip) to the page that draws it.
const SchoolIcons = createIconSet(
  { 'school-outline': 0xf1180 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

type Props = Omit<ComponentProps<typeof SchoolIcons>, 'name'>;

export function SchoolOutlineIcon(props: Props) {
  return <SchoolIcons name="school-outline" {...props} />;
}
