import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ActionButton } from '../common/ActionButton';
import { InactiveButton } from '../common/InactiveButton';
import { SmallLoader } from '../common/SmallLoader';
import { useCloseThisModal, useOpenerContext } from '../common/useOpenerContext';
import type { AppContext } from '../core/context';
import { screenHeightPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

export function SheetTitle({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={theme.appText.size12Medium}>
      {children}
    </Text>
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height: screenHeightPercent(height) }} />;
}

type SubmitProps = { label: string; enabled: boolean; loading: boolean; onPress: () => void; testID: string };

// The loader while the sheet's request runs, else its button, faded while the
// form cannot be sent.
export function SheetSubmitArea({ label, enabled, loading, onPress, testID }: SubmitProps) {
  return (
    <View style={styles.centre}>
      {loading ? (
        <View testID={`${testID}.loading`}>
          <SmallLoader />
        </View>
      ) : enabled ? (
        <ActionButton testID={testID} label={label} action={onPress} />
      ) : (
        <InactiveButton testID={`${testID}.inactive`} label={label} />
      )}
    </View>
  );
}

export type SheetAction = {
  ctx: AppContext;
  loading: boolean;
  // Runs the operation unless one is running; shows what it yields, and
  // closes this sheet only on the operation's success text: a refusal leaves
  // the sheet open with what the user typed.
  run(operation: () => Promise<string | undefined>, success: string): Promise<void>;
};

export function useSheetAction(): SheetAction {
  const ctx = useOpenerContext();
  const close = useCloseThisModal();
  const [loading, setLoading] = useState(false);
  // A second tap can land before the loader replaces the button.
  const running = useRef(false);
  return {
    ctx,
    loading,
    async run(operation, success) {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      let message: string | undefined;
      try {
        message = await operation();
      } finally {
        running.current = false;
        setLoading(false);
      }
      if (message === undefined) return;
      ctx.feedback.showSnackMessage(message);
      if (message === success) close();
    },
  };
}

export function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
