/*
 * Shows the reported user's tile above a shared reason form and gives that form its send function.
 * The page keeps no state of its own: the form passes the typed reason to send, which adds the
 * context and the user's id and returns the promise of reportUser.
 */
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { UserTile } from '../../common/controls/UserTile';
import { ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { ReportReasonForm } from '../../common/ReportReasonForm';
import type { User } from '../../models/user';
import { reportUser } from '../../services/reportService';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

/** Reporting another student with a reason (route "/reportUser"). */
export function ReportUserPage({ user }: { user: User }) {
  // The context goes along to reportUser because this page shows no message and does not navigate
  // after sending. A record without an id is sent with an empty text in its place.
  const ctx = useAppContext();
  const theme = useAppTheme();
  return (
    <View testID="report_user.page" role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Report User" />
      <ScrollPageBody testID="report_user.scroll">
        <UserTile user={user} testID="report_user.user" />
        <Gap height={2} />
        <ThinDivider />
        <ReportReasonForm
          testID="report_user"
          headingStyle={withWeight(theme.appText.size11, 500)}
          send={(reason) => reportUser(ctx, reason, user._id ?? '')}
        />
      </ScrollPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
