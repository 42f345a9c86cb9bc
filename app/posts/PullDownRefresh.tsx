import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cloneElement, isValidElement, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { accentColorFor } from '../theme/brightness';
import { useAppTheme } from '../theme/theme';

// The indicator moves half as far as the finger; letting go past the
// threshold refreshes.
const RESISTANCE = 0.5;
const THRESHOLD = 64;
const MAX_PULL = 96;
const INDICATOR = 36;
// Keeps a pull at the list's top from reaching the page, which the browser would reload.
const CONTAIN_OVERSCROLL = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle;

type Props = RefreshControlProps & { testID?: string };

/**
 * The pull-down of a ScrollView or FlatList: pass it as `refreshControl`. On
 * the phones it is the platform's own control; the web build's does nothing,
 * so there a touch drag down from the top of the list does the same.
 */
export function PullDownRefresh(props: Props) {
  if (Platform.OS === 'web') return <TouchPullDown {...props} />;
  return <RefreshControl {...props} />;
}

function touchY(event: GestureResponderEvent): number {
  const { touches, changedTouches, pageY } = event.nativeEvent;
  return touches?.[0]?.pageY ?? changedTouches?.[0]?.pageY ?? pageY;
}

// On the web the list's scroll position is read from the page: a pull counts
// only while nothing between the finger and this control is scrolled down.
function scrolledDown(target: unknown, host: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  for (let node: Element | null = target; node && node !== host; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The web build's pull-down. The list renders it around itself (react-native-web
 * hands a refresh control the scroll view as its child and the scroll view's style).
 */
export function TouchPullDown({ refreshing, onRefresh, enabled = true, style, children, testID = 'pull_down' }: Props) {
  const theme = useAppTheme();
  const host = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const setPulled = (value: number) => {
    pulled.current = value;
    setPull(value);
  };
  const stop = () => {
    startY.current = null;
    setPulled(0);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    if (refreshing || !enabled || !onRefresh || event.nativeEvent.touches?.length > 1) return;
    if (scrolledDown(event.nativeEvent.target, host.current)) return;
    startY.current = touchY(event);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (startY.current === null) return;
    const dy = touchY(event) - startY.current;
    // Scrolling up, or the list moved under the finger: not a pull.
    if (dy <= 0 || scrolledDown(event.nativeEvent.target, host.current)) {
      if (pulled.current > 0) setPulled(0);
      return;
    }
    setPulled(Math.min(dy * RESISTANCE, MAX_PULL));
  };
  const onTouchEnd = () => {
    const far = startY.current !== null && pulled.current >= THRESHOLD;
    stop();
    if (far) onRefresh?.();
  };

  const shown = refreshing || pull > 0;
  const top = refreshing ? THRESHOLD / 2 : pull - INDICATOR;
  const color = accentColorFor(theme);
  return (
    <View
      ref={host}
      testID={testID}
      style={[style, styles.host]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={stop}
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
              opacity: refreshing ? 1 : Math.min(1, pull / THRESHOLD),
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
              style={{ transform: [{ rotate: `${(pull / THRESHOLD) * 270}deg` }] }}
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
