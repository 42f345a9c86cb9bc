/*
 * Shows whose post is being reported and its title, above a shared form that collects the reason.
 * The page keeps no state of its own: the form calls back with the reason, and the page adds the
 * context and the post id before handing it to the report service. What the service promises goes
 * straight back to the form.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { ReportReasonForm } from '../../common/ReportReasonForm';
import { formatAuthorName } from '../../models/personNameText';
import type { Post } from '../../models/post';
import { reportPost } from '../../services/reportService';
import { useAppTheme } from '../../theme/theme';

/** Reporting another student's post with a reason (route "/reportPost"). */
export function ReportPostPage({ post }: { post: Post }) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  // Gaps in the post don't stop the page from rendering: a missing title shows as empty text, and
  // a missing id is sent as an empty string.
  return (
    <View testID="report_post.page" role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Report Post" />
      <ScrollPageBody testID="report_post.scroll">
        <Text style={theme.secondaryText}>{`Reporting ${formatAuthorName(post.adminName)}'s post,`}</Text>
        <Gap height={1} />
        <Text testID="report_post.title" style={theme.appText.size14Medium}>
          {post.title ?? ''}
        </Text>
        <Gap height={2} />
        <ThinDivider />
        <ReportReasonForm
          testID="report_post"
          headingStyle={theme.appText.size14Medium}
          send={(reason) => reportPost(ctx, post._id ?? '', reason)}
        />
      </ScrollPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
