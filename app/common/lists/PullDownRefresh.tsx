import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cloneElement, isValidElement, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { accentColorFor } from '../../theme/brightness';
import { useAppTheme } from '../../theme/theme';

// Finger or mouse travel down from the top that refreshes on release; the
// indicator follows at half that speed, up to MAX_PULL.
export const PULL_THRESHOLD = 120;
const RESISTANCE = 0.5;
const MAX_PULL = 96;
const INDICATOR = 36;
// Keeps a pull at the list's top from reaching the page, which the browser would reload.
const CONTAIN_OVERSCROLL = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle;

const NO_SELECTION = { userSelect: 'none' } as unknown as ViewStyle;

type Props = RefreshControlProps & {
  testID?: string;
  // Where the scroll position is known from scroll events; the page's own
  // scroll positions are read as well.
  isScrolledDown?: () => boolean;
};

/**
 * The pull-down of a ScrollView or FlatList: pass it as `refreshControl`. On
 * the phones it is the platform's own control; the web build's does nothing,
 * so there a drag down from the top of the list (touch or mouse) does the same.
 */
export function PullDownRefresh(props: Props) {
  if (Platform.OS === 'web') return <PullDownGesture {...props} />;
  return <RefreshControl {...props} />;
}

function touchY(event: GestureResponderEvent): number {
  const { touches, changedTouches, pageY } = event.nativeEvent;
  return touches?.[0]?.pageY ?? changedTouches?.[0]?.pageY ?? pageY;
}

// On the web the list's scroll position is read from the page: a pull counts
// only while nothing between the pointer and this control is scrolled down.
function domScrolledDown(target: unknown, host: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  for (let node: Element | null = target; node && node !== host; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The web build's pull-down, around the scrolling content: react-native-web
 * hands a refresh control the scroll view as its child and the scroll view's
 * style. Touches come as touch events (the browser cancels the pointer of a
 * touch that it scrolls with); the mouse comes as pointer events, captured
 * once it pulls so that a drag past the list's edge still ends the pull.
 */
export function PullDownGesture({ refreshing, onRefresh, enabled = true, style, children, testID = 'pull_down', isScrolledDown }: Props) {
  const theme = useAppTheme();
  const host = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const mouse = useRef<number | null>(null);
  const captured = useRef(false);
  const travel = useRef(0);
  const [pull, setPull] = useState(0);

  const scrolledDown = (target: unknown) => isScrolledDown?.() === true || domScrolledDown(target, host.current);
  const setTravel = (value: number) => {
    travel.current = value;
    setPull(Math.min(value * RESISTANCE, MAX_PULL));
  };
  const stop = () => {
    startY.current = null;
    mouse.current = null;
    if (travel.current !== 0 || pull !== 0) setTravel(0);
  };
  const begin = (y: number, target: unknown): boolean => {
    if (refreshing || !enabled || !onRefresh || scrolledDown(target)) return false;
    startY.current = y;
    return true;
  };
  const move = (y: number, target: unknown) => {
    if (startY.current === null) return;
    const dy = y - startY.current;
    // Scrolling up, or the list moved under the pointer: not a pull.
    if (dy <= 0 || scrolledDown(target)) {
      if (travel.current > 0) setTravel(0);
      return;
    }
    setTravel(dy);
  };
  const finish = () => {
    const far = startY.current !== null && travel.current >= PULL_THRESHOLD;
    stop();
    if (far) onRefresh?.();
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    if (event.nativeEvent.touches?.length > 1) stop();
    else begin(touchY(event), event.nativeEvent.target);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (event.nativeEvent.touches?.length > 1) stop();
    else move(touchY(event), event.nativeEvent.target);
  };

  const onPointerDown = (event: PointerEvent) => {
    const { pointerType, button, pageY, pointerId } = event.nativeEvent;
    if (pointerType !== 'mouse' || button !== 0 || !begin(pageY, event.target)) return;
    mouse.current = pointerId;
    captured.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    const { pointerId, pageY } = event.nativeEvent;
    if (mouse.current !== pointerId) return;
    move(pageY, event.target);
    // Captured only once it is a pull: a click must still reach the control under the mouse.
    if (travel.current > 0 && !captured.current) {
      captured.current = true;
      const node = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void };
      node.setPointerCapture?.(pointerId);
      // The drag so far has begun a text selection: a pull selects nothing.
      if (typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    if (mouse.current === event.nativeEvent.pointerId) finish();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (mouse.current === event.nativeEvent.pointerId) stop();
  };

  const shown = refreshing || pull > 0;
  const threshold = PULL_THRESHOLD * RESISTANCE;
  const top = refreshing ? threshold / 2 : pull - INDICATOR;
  const color = accentColorFor(theme);
  return (
    <View
      ref={host}
      testID={testID}
      style={[style, styles.host, pull > 0 ? NO_SELECTION : null]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={finish}
      onTouchCancel={stop}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
        ? cloneElement(children, { style: [children.props.style, CONTAIN_OVERSCROLL] })
        : children}
      {shown ? (
        <View
          testID={`${testID}.indicator`}
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top,
              opacity: refreshing ? 1 : Math.min(1, pull / threshold),
              backgroundColor: theme.dark ? theme.colors.elevation.level3 : theme.colors.surface,
            },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator size={INDICATOR / 2} color={color} accessibilityLabel="Refreshing" />
          ) : (
            <MaterialIcons
              name="refresh"
              size={INDICATOR / 1.6}
              color={color}
              style={{ transform: [{ rotate: `${(pull / threshold) * 270}deg` }] }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list inside fills it; the indicator slides in over the list's top.
  host: { overflow: 'hidden', position: 'relative' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
