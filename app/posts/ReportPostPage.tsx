/*
 * Lets a student send a reason for reporting a post. The typed text lives in state and picks the
 * control below the field: an inactive button while it is empty, an active one once there is text,
 * and a loader while a report is being sent. Submitting passes the post id and the reason to the
 * report service, with refs guarding against a second send and against updating a page that has
 * closed meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ActionButton } from '../common/ActionButton';
import { useAppContext } from '../common/appContext';
import { InactiveButton } from '../common/InactiveButton';
import { ScrollPageBody } from '../common/ScrollPageBody';
import { SmallLoader } from '../common/SmallLoader';
import { ThinDivider } from '../common/ThinDivider';
import { TitledAppBar } from '../common/TitledAppBar';
import type { Post } from '../models/post';
import { reportPost } from '../services/reportService';
import { textColorFor } from '../theme/brightness';
import { scaledTextSize, screenHeightPercent } from '../theme/sizing';
import { formInputDecoration, useAppTheme } from '../theme/theme';
import { postAuthorName } from './PostCard';

/**
 * The height in lines to which the field may grow; longer text scrolls inside it.
 */
const REASON_LINES = 5;

/** Reporting another student's post with a reason (route "/reportPost"). */
export function ReportPostPage({ post }: { post: Post }) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const [reason, setReason] = useState('');
  const [loading, setLoading] = useState(false);
  // Kept beside `loading` because a ref changes at once, while state changes with the next render;
  // a second tap in between would still see `loading` as false.
  const sending = useRef(false);
  // Tells `submit` whether the page is still there when the service answers, as a successful
  // report closes it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, not just by the initial value: React's Strict Mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false on a live
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The operation shows the outcome and closes the page on success; a report
  // repeated after a token renewal is awaited too, so no second report starts meanwhile.
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      await reportPost(ctx, post._id ?? '', reason);
    } finally {
      // Runs on failure as well as on success, so the guard opens again and the user can retry
      // with the text still in the field.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const decoration = formInputDecoration(theme);
  const lineHeight = 1.4 * scaledTextSize(11);
  const gap = (percent: number) => <View style={{ height: screenHeightPercent(percent) }} />;
  return (
    <View testID="report_post.page" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Report Post" />
      <ScrollPageBody testID="report_post.scroll">
        <Text style={theme.secondaryText}>{`Reporting ${postAuthorName(post)}'s post,`}</Text>
        {gap(1)}
        <Text testID="report_post.title" style={theme.appText.size14Medium}>
          {post.title ?? ''}
        </Text>
        {gap(2)}
        <ThinDivider />
        <Text>
          <Text style={theme.appText.size14Medium}>Reason</Text>
          <Text style={theme.secondaryText}> (Required)</Text>
        </Text>
        {gap(0.8)}
        <TextInput
          testID="report_post.reason"
          accessibilityLabel="Reason"
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={REASON_LINES}
          autoCapitalize="none"
          placeholder={decoration.placeholder}
          placeholderTextColor={decoration.placeholderTextColor}
          style={[
            theme.appText.size11,
            styles.field,
            {
              color: textColorFor(theme),
              padding: decoration.contentPadding,
              borderRadius: decoration.border.radius,
              borderWidth: decoration.border.width,
              borderColor: decoration.border.color,
              minHeight: lineHeight + 2 * decoration.contentPadding,
              maxHeight: REASON_LINES * lineHeight + 2 * decoration.contentPadding,
            },
          ]}
        />
        {gap(2)}
        <View style={styles.centre}>
          {loading ? (
            <SmallLoader />
          ) : reason !== '' ? (
            <ActionButton testID="report_post.submit" label="Report" action={() => void submit()} />
          ) : (
            <InactiveButton testID="report_post.submit.inactive" label="Report" />
          )}
        </View>
      </ScrollPageBody>
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline field taller than its text would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { textAlignVertical: 'top' },
  centre: { alignItems: 'center' },
});
