import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAppBottomSheet } from './showAppBottomSheet';
import type { AppContext } from '../../core/context';
import { Gap } from '../controls/Gap';

// An option sheet: its rows (OptionRow) from edge to edge under the handle.
export function showOptionSheet(ctx: AppContext, label: string, rows: ReactNode): void {
  showAppBottomSheet(
    ctx,
    <View style={styles.column}>
      <Gap height={3} />
      {rows}
    </View>,
    { label, padded: false },
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
