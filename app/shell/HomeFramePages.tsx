/*
 * Builds two placeholder pages that show the same "Coming Soon!" state, with one picture for the
 * dark theme and one for the light. The messages page opens over the home page, so it paints its
 * own background and app bar. The notifications page sits inside the home frame, which already
 * shows a title, and so supplies only a scrolling body.
 */
import { StyleSheet, View } from 'react-native';

import { Gap } from '../common/controls/Gap';
import { TitledAppBar } from '../common/controls/TitledAppBar';
import { EmptyStatePage } from '../common/pages/EmptyStatePage';
import { ScrollPageBody } from '../common/pages/ScrollPageBody';
import { useAppTheme } from '../theme/theme';

// Opened from the home app bar, as a page without a route name.
export function MessagesPage() {
  const theme = useAppTheme();
  return (
    <View testID="messages.page" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Messages" />
      <View style={styles.centre}>
        <EmptyStatePage
          darkPicture="assets/coming_soon_svg/dark_messages_coming_soon.svg"
          lightPicture="assets/coming_soon_svg/light_messages_coming_soon.svg"
          message="Coming Soon!"
        />
      </View>
    </View>
  );
}

// The third page of the home page.
export function NotificationsPage() {
  return (
    <ScrollPageBody testID="home.notifications">
      <Gap height={20} />
      <EmptyStatePage
        darkPicture="assets/coming_soon_svg/dark_notification_coming_soon.svg"
        lightPicture="assets/coming_soon_svg/light_notification_coming_soon.svg"
        message="Coming Soon!"
      />
    </ScrollPageBody>
  );
}

/**
 * The centre style needs flex: 1 as well as the page: it takes the height left under the app bar,
 * without which justifyContent would have no spare room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
