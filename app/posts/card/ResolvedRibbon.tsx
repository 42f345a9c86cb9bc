import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CARD } from './postCardIds';
import { pictureSource } from '../../common/pictures/pictures';

const RIBBON_TOP = 33;
const AVATAR_SIDE = 40;

// Its place overlaps the avatar's lower edge; a header grown taller than the
// avatar (a wrapped institute line) pushes it down below the header's text.
export function ResolvedRibbon({ headerHeight = 0 }: { headerHeight?: number }) {
  return (
    <Image
      testID={`${CARD}.resolved_ribbon`}
      source={pictureSource('assets/home_page_icons/resolved_ribbon.svg')}
      contentFit="contain"
      style={[styles.ribbon, { top: headerHeight > AVATAR_SIDE ? headerHeight : RIBBON_TOP }]}
      accessibilityLabel="Resolved"
    />
  );
}

const styles = StyleSheet.create({
  ribbon: { position: 'absolute', left: 12, width: 115, height: 28 },
});
