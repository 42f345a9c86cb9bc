import { useState } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { textColorFor } from '../theme/brightness';
import { scaledTextSize } from '../theme/sizing';
import { formInputDecoration, useAppTheme } from '../theme/theme';
import { Gap } from './controls/Gap';
import { SubmitArea } from './controls/SubmitArea';
import { useOneAtATime } from './useOneAtATime';

const REASON_LINES = 5;

type Props = {
  testID: string;
  headingStyle: TextStyle;
  // Resolves once the report has its final answer (after a token renewal too).
  send(reason: string): Promise<void>;
};

/** The "Reason (Required)" field and its "Report" button, shared by the report pages. */
export function ReportReasonForm({ testID, headingStyle, send }: Props) {
  const theme = useAppTheme();
  const [reason, setReason] = useState('');
  // One report at a time; on a refusal the page stays with the reason as typed.
  const sending = useOneAtATime('Report');
  // Sent exactly as typed: spaces and line breaks are the student's words.
  const submit = () => sending.run(() => send(reason));

  const decoration = formInputDecoration(theme);
  const lineHeight = 1.4 * scaledTextSize(11);
  return (
    <>
      <Text>
        <Text style={headingStyle}>Reason</Text>
        <Text style={theme.secondaryText}> (Required)</Text>
      </Text>
      <Gap height={0.8} />
      <TextInput
        testID={`${testID}.reason`}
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
      <Gap height={2} />
      <SubmitArea
        testID={`${testID}.submit`}
        buttonTestID={`${testID}.submit`}
        inactiveTestID={`${testID}.submit.inactive`}
        label="Report"
        enabled={reason !== ''}
        loading={sending.loading}
        action={() => void submit()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { textAlignVertical: 'top' },
});
