/*
 * Lets a student write why they are reporting the given user and sends that text with the user's
 * id. The text is held in state and decides whether the button is active, while a loading flag
 * swaps the button for a spinner. Two refs stand beside the state: one keeps a second send from
 * starting, the other keeps a finished request from updating a page that has gone.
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
import { UserTile } from '../common/UserTile';
import type { User } from '../models/user';
import { reportUser } from '../services/reportService';
import { textColorFor } from '../theme/brightness';
import { scaledTextSize, screenHeightPercent } from '../theme/sizing';
import { withWeight } from '../theme/textStyles';
import { formInputDecoration, useAppTheme } from '../theme/theme';

/**
 * Used twice: as the input's line count and as the limit for its greatest height.
 */
const REASON_LINES = 5;

/** Reporting another student with a reason (route "/reportUser"). */
export function ReportUserPage({ user }: { user: User }) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const [reason, setReason] = useState('');
  const [loading, setLoading] = useState(false);
  // Blocks at once, whereas `loading` shows only in the next render; two presses before that
  // render would both pass a check on the state.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect and not just by the initial value: React's strict mode can run
    // the cleanup and the effect again, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The operation shows the outcome and closes the page on success; on a
  // refusal the page stays with the reason as typed.
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      // Sent exactly as typed: spaces and line breaks are the student's words.
      await reportUser(ctx, reason, user._id ?? '');
    } finally {
      // Released whether the call succeeded or threw, so a page that stays open can send again.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const decoration = formInputDecoration(theme);
  // One line is taken as 1.4 times the font size, and the field may grow from one line to five. If
  // the scaled size is 10 and the padding 12, a line is 14, the least height 14 + 24 = 38 and the
  // greatest 70 + 24 = 94.
  const lineHeight = 1.4 * scaledTextSize(11);
  const gap = (percent: number) => <View style={{ height: screenHeightPercent(percent) }} />;
  return (
    <View testID="report_user.page" role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Report User" />
      <ScrollPageBody testID="report_user.scroll">
        <UserTile user={user} testID="report_user.user" />
        {gap(2)}
        <ThinDivider />
        <Text>
          <Text style={withWeight(theme.appText.size11, 500)}>Reason</Text>
          <Text style={theme.secondaryText}> (Required)</Text>
        </Text>
        {gap(0.8)}
        <TextInput
          testID="report_user.reason"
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
            <ActionButton testID="report_user.submit" label="Report" action={() => void submit()} />
          ) : (
            <InactiveButton testID="report_user.submit.inactive" label="Report" />
          )}
        </View>
      </ScrollPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { textAlignVertical: 'top' },
  centre: { alignItems: 'center' },
});
