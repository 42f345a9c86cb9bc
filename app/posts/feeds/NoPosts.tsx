/*
 * Fills a feed that has no posts with the caller's message and, on request, the invitation panel.
 */
import { StyleSheet, View } from 'react-native';

import { InvitePage } from '../../common/invitationPanel';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';

export function NoPosts({ message, withInvitation = false }: { message: string; withInvitation?: boolean }) {
  // Spacing is shared out evenly, so leaving out the panel moves the message to the middle.
  return (
    <View testID="feed.empty" style={[styles.fill, styles.spread]}>
      <EmptyStatePage
        darkPicture="assets/error_page_svgs/unavailable_dark.svg"
        lightPicture="assets/error_page_svgs/unavailable_light.svg"
        message={message}
      />
      {withInvitation ? <InvitePage /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { justifyContent: 'space-evenly', alignItems: 'center' },
});
