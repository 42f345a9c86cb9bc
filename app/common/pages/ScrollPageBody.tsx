import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { unfocusOnTap } from '../unfocusOnTap';

// The side margin of the page's column, in percent of the screen width.
export const PAGE_SIDE_PERCENT = 4.4;

type Props = {
  children: ReactNode;
  // The page's pull-to-refresh, where it has one.
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

export function ScrollPageBody({ children, refreshControl, testID }: Props) {
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      keyboardDismissMode="none"
      // Taps reach the page's controls while the keyboard is up.
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        accessible={false}
        onPress={unfocusOnTap}
        style={[
          styles.column,
          {
            paddingHorizontal: screenWidthPercent(PAGE_SIDE_PERCENT),
            paddingTop: screenHeightPercent(2),
          },
        ]}
      >
        {children}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'stretch', cursor: 'auto' },
});
