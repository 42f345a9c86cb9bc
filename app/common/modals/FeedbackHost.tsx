import { useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Snackbar, Text } from 'react-native-paper';

import type { ConnectionErrorDialog, FeedbackController, SnackMessage } from '../../core/feedbackController';
import { palette } from '../../theme/colors';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { scaledTextSize } from '../../theme/sizing';
import { useAppTheme, type AppTheme } from '../../theme/theme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { ConnectionLostPage } from '../pages/ConnectionLostPage';
import { ServerErrorPage } from '../pages/ServerErrorPage';

const SNACK_DURATION_MS = 4000;
// A server's message can be any length: beyond these lines it is cut with an
// ellipsis, so the bar and its "close" stay on the screen.
const SNACK_LINES = 4;
// A downward drag this far, or a flick this fast, dismisses the snack bar.
const SWIPE_DISTANCE = 24;
const SWIPE_VELOCITY = 0.5;

// Shared by the snack bar's background and the dialog's "ok" label.
const feedbackColor = (theme: AppTheme) => theme.colors.primary;

type Props = { controller: FeedbackController };

/**
 * Shows the controller's snack message and connection-error dialogs above
 * every page. Mount it once, inside the Paper Provider (it renders into the
 * Provider's portal host) and outside the navigator, so a message outlives the
 * screen that sent it; hand the same controller to every screen context as
 * its `feedback`:
 *
 *   const feedback = useMemo(() => new FeedbackController(), []);
 *   <PaperProvider theme={theme}>
 *     <NavigationContainer>…</NavigationContainer>
 *     <FeedbackHost controller={feedback} />
 *   </PaperProvider>
 */
export function FeedbackHost({ controller }: Props) {
  const { snack, dialogs } = useSyncExternalStore(controller.subscribe, controller.getState);
  // A portal per message and per dialog, mounted when it opens: it then lies
  // over whatever is open at that moment (a sheet, an earlier dialog), as a
  // newly pushed route would.
  return (
    <>
      {snack ? (
        <Portal key={`snack-${snack.key}`}>
          <SwipeableSnack snack={snack} onDismiss={controller.dismissSnack} />
        </Portal>
      ) : null}
      {dialogs.map((dialog, index) => {
        // Only the topmost dialog is reachable, also for screen readers.
        const covered = index < dialogs.length - 1;
        return (
          <Portal key={`dialog-${dialog.id}`}>
            <View
              style={StyleSheet.absoluteFill}
              pointerEvents="box-none"
              aria-hidden={covered}
              accessibilityElementsHidden={covered}
              importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            >
              <ConnectionErrorDialogView dialog={dialog} onClose={controller.closeTopDialog} />
            </View>
          </Portal>
        );
      })}
    </>
  );
}

function SwipeableSnack({ snack, onDismiss }: { snack: SnackMessage; onDismiss: (key: number) => void }) {
  const theme = useAppTheme();
  useScreenSize();
  // The bar is keyed by its message, so key and callback are fixed for its life.
  const dismiss = () => onDismiss(snack.key);
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a mostly vertical downward drag takes the touch, so the "close"
      // button still gets its taps.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_DISTANCE || g.vy > SWIPE_VELOCITY) dismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    }),
  );

  return (
    <Snackbar
      testID="feedback.snack"
      visible={snack.visible}
      onDismiss={dismiss}
      duration={SNACK_DURATION_MS}
      action={{ label: 'close', textColor: palette.white }}
      style={{ backgroundColor: feedbackColor(theme), transform: [{ translateY: drag }] }}
      {...responder.panHandlers}
    >
      <Text
        numberOfLines={SNACK_LINES}
        ellipsizeMode="tail"
        style={{ ...theme.roleText.title, color: palette.white, fontSize: scaledTextSize(10) }}
      >
        {snack.text}
      </Text>
    </Snackbar>
  );
}

function ConnectionErrorDialogView({ dialog, onClose }: { dialog: ConnectionErrorDialog; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <Dialog
      testID="feedback.connection_error_dialog"
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onClose}
      style={[styles.dialog, { backgroundColor: theme.pageColor }]}
    >
      <Text accessibilityRole="header" style={[theme.roleText.title, styles.title]}>
        Connection Error!
      </Text>
      <View>{dialog.kind === 'server' ? <ServerErrorPage /> : <ConnectionLostPage timeout={dialog.kind === 'timeout'} />}</View>
      <Dialog.Actions>
        <Button mode="text" textColor={feedbackColor(theme)} onPress={onClose}>
          ok
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10, borderWidth: 0, marginHorizontal: 40, marginVertical: 24 },
  title: { marginLeft: 24, marginTop: 20, marginRight: 24, marginBottom: 24 },
});
