import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullDownGesture } from './PullDownRefresh';
import type { RefreshableListProps } from './RefreshableList.types';

/**
 * The web build's list: React Native's RefreshControl renders nothing in
 * browsers, so the list sits in the shared pull-down gesture. `refreshing`
 * stays false: the lists complete the pull-down as soon as onRefresh returns.
 */
export function RefreshableList<T>({ onRefresh, onScroll, testID = 'list', ...list }: RefreshableListProps<T>) {
  const offset = useRef(0);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  const isScrolledDown = useCallback(() => offset.current > 0, []);
  return (
    <PullDownGesture
      testID={`${testID}.pull_area`}
      style={styles.frame}
      refreshing={false}
      onRefresh={onRefresh}
      isScrolledDown={isScrolledDown}
    >
      <FlatList {...list} testID={testID} onScroll={handleScroll} scrollEventThrottle={16} />
    </PullDownGesture>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
