/*
 * Collects a star rating and a reason and sends both to the report service, with a separate button
 * that asks for a store review. The rating and the reason each have a handler that also updates
 * the submit button, because a rating below five calls for a reason. The store button uses neither
 * of them and does not go through the one-at-a-time runner.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { SettingsTextArea } from './SettingsTextArea';
import { StarRatingBar } from './StarRatingBar';
import { useAppContext } from '../../common/appContext';
import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { useOneAtATime } from '../../common/useOneAtATime';
import { debugLog } from '../../platform/debugLog';
import { requestStoreReview } from '../../platform/storeReview';
import { sendFeedback } from '../../services/reportService';
import { textColorFor } from '../../theme/brightness';
import { withOpacity } from '../../theme/colors';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

export function RateExperienceForm() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  // Starts true to match the initial five stars, which need no reason.
  const [enabled, setEnabled] = useState(true);
  const [rating, setRating] = useState(5);
  const [reason, setReason] = useState('');
  const submission = useOneAtATime('Report Feedback');
  const label = withWeight(theme.appText.size11, 500);
  // Unfilled stars take the theme's text colour at 20 % strength, so they follow light and dark
  // themes.
  const emptyStar = withOpacity(textColorFor(theme), 0.2);

  const onRatingChanged = (value: number) => {
    setRating(value);
    // Five stars can be sent without a reason. Going down to 3 with an empty reason turns the
    // button off, while going down to 3 with "slow" typed changes nothing, since typing it had
    // already turned the button on.
    if (value === 5) setEnabled(true);
    else if (reason === '') setEnabled(false);
    // Logged with one decimal, so 4 appears as "4.0".
    debugLog(value.toFixed(1));
  };

  const changeReason = (text: string) => {
    setReason(text);
    setEnabled(text !== '');
  };

  // Truncation drops a fraction instead of rounding it: 4.5 is sent as "4", and 5 as "5".
  const submitFeedback = () => {
    // The service takes whole stars in decimal digits: 5, not 5.0.
    void submission.run(() => sendFeedback(ctx, reason, String(Math.trunc(rating))));
  };

  return (
    <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <Text style={label}>Rate your experience</Text>
      <Gap height={1} />
      <View style={{ alignSelf: 'center' }}>
        <StarRatingBar testID="feedback.rating" rating={rating} onChange={onRatingChanged} emptyColor={emptyStar} />
      </View>
      <Gap height={1.2} />
      <View style={{ alignSelf: 'stretch' }}>
        <ThinDivider />
      </View>
      <Gap height={1.2} />
      <Text testID="feedback.reason_label" style={label}>
        Reason
        {rating < 5 ? <Text style={theme.secondaryText}> (Required)</Text> : null}
      </Text>
      <Gap height={1.2} />
      <View style={{ alignSelf: 'stretch' }}>
        <SettingsTextArea testID="feedback.reason" accessibilityLabel="Reason" value={reason} onChangeText={changeReason} />
      </View>
      <Gap height={2} />
      <View style={{ alignSelf: 'center' }}>
        <SubmitArea testID="feedback.submit" label="Submit" action={submitFeedback} loading={submission.loading} enabled={enabled} />
      </View>
      <Gap height={2} />
      <View style={{ alignSelf: 'center' }}>
        <ActionButton testID="feedback.store_review" label="Rate on Playstore" action={() => void requestStoreReview()} />
      </View>
    </View>
  );
}
