import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { accentColorFor } from '../theme/brightness';
import { useAppTheme } from '../theme/theme';
import type { RefreshableListProps } from './RefreshableList.types';

// Finger travel down from the top of the list that refreshes on release.
export const PULL_THRESHOLD = 80;
const MAX_PULL = 120;
const INDICATOR = 40;

// Keeps the pull from chaining to the page, where the browser would reload it.
const CONTAIN_OVERSCROLL = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle;

/**
 * The web build's pull-to-refresh: React Native's RefreshControl renders
 * nothing in browsers, so a touch that starts while the list is at its top and
 * moves down far enough refreshes when the finger lifts. Mouse input has no
 * pull-down, as on phones.
 */
export function RefreshableList<T>({ onRefresh, onScroll, style, testID = 'list', ...list }: RefreshableListProps<T>) {
  const theme = useAppTheme();
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);

  const show = useCallback((distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  }, []);

  const abandon = useCallback(() => {
    startY.current = null;
    show(0);
  }, [show]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const begin = useCallback((event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    startY.current = touches.length === 1 && offset.current <= 0 ? touches[0].pageY : null;
  }, []);

  const move = useCallback(
    (event: GestureResponderEvent) => {
      if (startY.current === null) return;
      const { touches } = event.nativeEvent;
      if (touches.length !== 1 || offset.current > 0) {
        abandon();
        return;
      }
      const distance = touches[0].pageY - startY.current;
      // An upward move is an ordinary scroll.
      if (distance < 0) abandon();
      else show(Math.min(distance, MAX_PULL));
    },
    [abandon, show],
  );

  const end = useCallback(() => {
    const reached = startY.current !== null && pullRef.current >= PULL_THRESHOLD;
    abandon();
    if (reached) onRefresh();
  }, [abandon, onRefresh]);

  const progress = Math.min(pull / PULL_THRESHOLD, 1);
  return (
    <View
      testID={`${testID}.pull_area`}
      style={styles.frame}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={abandon}
    >
      <FlatList {...list} testID={testID} style={[style, CONTAIN_OVERSCROLL]} onScroll={handleScroll} scrollEventThrottle={16} />
      {pull > 0 ? (
        <View
          pointerEvents="none"
          accessible={false}
          testID={`${testID}.pull_indicator`}
          style={[
            styles.indicator,
            {
              backgroundColor: theme.dark ? theme.colors.elevation.level3 : theme.colors.surface,
              opacity: 0.3 + 0.7 * progress,
              transform: [{ translateY: pull * 0.75 }, { rotate: `${progress * 270}deg` }],
            },
          ]}
        >
          <MaterialIcons name="refresh" size={24} color={accentColorFor(theme)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: -INDICATOR,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
