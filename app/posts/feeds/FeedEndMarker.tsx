/*
 * Draws the end of a fully loaded feed: a ringed tick with a line of text, and above it the
 * invitation panel if the caller asks for it. The spacing above depends on that choice, the
 * spacing below does not.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { InvitePage } from '../../common/invitationPanel';
import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { scaledTextSize, screenHeightPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

const RING_GREY = pageColors.feedRing;

function UpToDate() {
  const theme = useAppTheme();
  return (
    <>
      <View style={[styles.ring, { borderColor: RING_GREY, padding: scaledTextSize(2) }]}>
        <MaterialIcons name="done" size={scaledTextSize(14)} color={palette.materialGreen} />
      </View>
      <Gap height={1} />
      <Text style={theme.roleText.body}>{"You're up to date!"}</Text>
    </>
  );
}

// Under the last page; the home feed puts the invitation panel above the glyph,
// with its own gap of 1 % above it instead of the 2 %.
export function FeedEndMarker({ withInvitation = false }: { withInvitation?: boolean }) {
  // Top padding and first gap must not add up: with the invitation it is 0 + 1 %, without it 2 %
  // and no gap. Changing one of them means changing the other.
  return (
    <View
      testID="feed.end"
      style={[styles.centred, { paddingTop: withInvitation ? 0 : screenHeightPercent(2), paddingBottom: screenHeightPercent(2) }]}
    >
      {withInvitation ? (
        <>
          <Gap height={1} />
          <InvitePage />
          <Gap height={1} />
        </>
      ) : null}
      <UpToDate />
    </View>
  );
}

/**
 * The oversized radius rounds the ring fully whatever size the scaled icon and padding give it.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderRadius: 999 },
});
