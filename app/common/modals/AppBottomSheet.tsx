import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHandleBar } from './SheetHandleBar';
import { pageColors } from '../../theme/pageColors';
import { screenWidthPercent, recordedScreenSize } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { Gap } from '../controls/Gap';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { useKeyboardInset } from '../useKeyboardInset';

const OPEN_MS = 250;
const CLOSE_MS = 200;
// A drag down past this share of the sheet, or a flick this fast, closes it.
const DRAG_CLOSE_SHARE = 0.25;
const DRAG_CLOSE_VELOCITY = 0.7;

type Props = {
  open: boolean;
  padded: boolean;
  // Only the content in the panel: no handle bar, padding or gaps.
  bare?: boolean;
  dismissable: boolean;
  // The dialog's name for screen readers.
  label: string;
  // Asks the owner to close the sheet (tap outside, drag down).
  onRequestClose: () => void;
  // Called once the closing animation has finished.
  onClosed: () => void;
  children: ReactNode;
};

/**
 * The frame of every modal bottom sheet: a dimmed barrier, and at the bottom a
 * panel with the handle bar and the content in a scroll view, lifted above the
 * on-screen keyboard. At most 9/16 of the screen high, so the page stays in view.
 */
export function AppBottomSheet({ open, padded, bare = false, dismissable, label, onRequestClose, onClosed, children }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const screenHeight = recordedScreenSize().height;
  const [panelHeight, setPanelHeight] = useState(screenHeight);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? OPEN_MS : CLOSE_MS,
      easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) onClosed();
    });
    return () => animation.stop();
  }, [open, progress, onClosed]);

  const [dragger] = useState(() => new SheetDrag(screenHeight));
  useEffect(() => {
    dragger.configure(panelHeight, dismissable ? onRequestClose : null);
  }, [dragger, panelHeight, dismissable, onRequestClose]);

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] });
  const maxHeight = Math.min(screenHeight * (9 / 16) + keyboard, screenHeight - insets.top);
  const side = padded ? screenWidthPercent(4) : 0;
  const background = theme.dark ? theme.colors.elevation.level1 : theme.pageColor;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} />
      {/* For taps only: screen readers close the sheet with their escape gesture, keyboards with Escape. */}
      <Pressable
        testID="app_sheet.barrier"
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={dismissable ? onRequestClose : undefined}
      />
      <Animated.View
        testID="app_sheet"
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        onAccessibilityEscape={dismissable ? onRequestClose : undefined}
        onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        style={[
          styles.panel,
          {
            maxHeight,
            backgroundColor: background,
            // A bare sheet's content makes its own room for the keyboard.
            paddingBottom: bare ? 0 : keyboard,
            transform: [{ translateY: Animated.add(slide, dragger.offset) }],
          },
        ]}
      >
        {bare ? null : (
          <View testID="app_sheet.handle" style={{ paddingHorizontal: side }} {...dragger.responder.panHandlers}>
            <SheetHandleBar />
          </View>
        )}
        <ScrollView
          testID="app_sheet.scroll"
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          contentContainerStyle={{ paddingHorizontal: side, paddingBottom: insets.bottom }}
        >
          {bare ? (
            children
          ) : (
            <View style={styles.column}>
              {padded ? <Gap height={2} /> : null}
              {children}
              <Gap height={4} />
            </View>
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: pageColors.scrim },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  column: { alignItems: 'stretch' },
});

// A drag down on the handle: the sheet follows the finger and closes when let
// go far or fast enough, else springs back.
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private onClose: (() => void) | null = null;

  constructor(private height: number) {}

  configure(height: number, onClose: (() => void) | null): void {
    this.height = height;
    this.onClose = onClose;
  }

  private springBack = () => Animated.spring(this.offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      const far = g.dy > this.height * DRAG_CLOSE_SHARE || g.vy > DRAG_CLOSE_VELOCITY;
      if (far && this.onClose) this.onClose();
      else this.springBack();
    },
    onPanResponderTerminate: this.springBack,
  });
}
