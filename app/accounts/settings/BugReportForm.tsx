/*
 * Collects a bug description and sends it to the report service together with the app context. The
 * typed text lives in local state, and the same change handler decides whether the button is
 * active, so the two stay in step. Submitting goes through the one-at-a-time runner, whose loading
 * flag drives the button.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { SettingsTextArea } from './SettingsTextArea';
import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { useOneAtATime } from '../../common/useOneAtATime';
import { reportBug } from '../../services/reportService';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

export function BugReportForm() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  // Starts false because the description starts empty.
  const [enabled, setEnabled] = useState(false);
  const [description, setDescription] = useState('');
  const submission = useOneAtATime('Report Bug');

  const change = (text: string) => {
    setDescription(text);
    // Compared without trimming, so a single space activates the button while clearing the field
    // turns it off again.
    setEnabled(text !== '');
  };

  // Sent as typed: blanks are the user's text too.
  const submitBugReport = () => {
    // The description sent is the one held by the render whose button was pressed.
    void submission.run(() => reportBug(ctx, description));
  };

  return (
    <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <Text style={withWeight(theme.appText.size11, 500)}>
        Description
        <Text style={theme.secondaryText}>{'  ( *Required )'}</Text>
      </Text>
      <Gap height={1.5} />
      <View style={{ alignSelf: 'stretch' }}>
        <SettingsTextArea testID="bug_report.description" accessibilityLabel="Description" value={description} onChangeText={change} />
      </View>
      <Gap height={4} />
      <View style={{ alignSelf: 'center' }}>
        <SubmitArea testID="bug_report.submit" label="Submit" action={submitBugReport} loading={submission.loading} enabled={enabled} />
      </View>
    </View>
  );
}
