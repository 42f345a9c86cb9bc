/*
 * Lets the user confirm an email address with a one-time code. Both requests share one message
 * holder: the services write their notices and refusals into it, and the text under the heading
 * re-renders from it. Both also run through the same one-at-a-time guard, whose loading flag
 * drives the spinner of whichever step is showing. A truthy result of the second request ends the
 * flow with a snack and closes the sheet.
 */
import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { useCloseThisModal, useOpenerContext } from '../../common/modals/useOpenerContext';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { CurrentUserStore } from '../../core/currentUserStore';
import { Observable } from '../../core/observable';
import { sendEmailVerificationOtp, verifyEmail } from '../../services/emailVerificationService';
import { useAppTheme } from '../../theme/theme';
import { AuthTextField } from '../signIn/AuthTextField';

// Two steps: "Send OTP", then the code field with "Verify". The sheet moves on
// only when a code is on its way and never back; reopening starts again.
export function VerifyEmailSheet({ store }: { store: CurrentUserStore }) {
  const ctx = useOpenerContext();
  const close = useCloseThisModal();
  const theme = useAppTheme();
  // The initializer form creates the holder once per mounted sheet. Built in the render body, it
  // would be replaced on every render and the message would be lost.
  const [verifyMessage] = useState(() => new Observable(''));
  const message = useSyncExternalStore(verifyMessage.subscribe, verifyMessage.get);
  const [codeFieldShown, setCodeFieldShown] = useState(false);
  const [code, setCode] = useState('');
  const [enabled, setEnabled] = useState(false);
  // Whatever the operations do, the spinner goes and the step stays usable.
  const submission = useOneAtATime('Verify Email');

  const sendEmailCode = () => {
    void submission.run(async () => {
      verifyMessage.set('');
      // Only a strict true moves on. After false, as for an address already verified, the send
      // button stays and the message tells why.
      if ((await sendEmailVerificationOtp(ctx, verifyMessage)) === true) setCodeFieldShown(true);
    });
  };

  const submitEmailCode = () => {
    void submission.run(async () => {
      verifyMessage.set('');
      // The code goes out as typed, spaces included. An undefined or empty result is no success:
      // the code step stays, with the typed code still in its field for another try.
      const result = await verifyEmail(ctx, code, verifyMessage, store);
      if (result) {
        ctx.feedback.showSnackMessage(result);
        setCodeFieldShown(false);
        close();
      }
    });
  };

  // Any text enables Verify, even a single space; its form is not checked here.
  const changeCode = (next: string) => {
    setCode(next);
    setEnabled(next !== '');
  };

  return (
    <View testID="verify_email">
      <SectionHeading>Verify Email Address</SectionHeading>
      <Gap height={1} />
      <Text testID="verify_email.message" accessibilityLiveRegion="polite" style={theme.appText.size11}>
        {message}
      </Text>
      <Gap height={1} />
      {codeFieldShown ? (
        <View style={{ alignItems: 'stretch' }}>
          <AuthTextField
            testID="verify_email.code"
            label="OTP"
            value={code}
            onChangeText={changeCode}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            returnKeyType="done"
          />
          <Gap height={2} />
          <SubmitArea testID="verify_email.verify" label="Verify" action={submitEmailCode} loading={submission.loading} enabled={enabled} />
        </View>
      ) : (
        <View style={{ alignItems: 'center' }}>
          <ActionButton testID="verify_email.send" label="Send OTP" action={sendEmailCode} loading={submission.loading} />
        </View>
      )}
    </View>
  );
}
