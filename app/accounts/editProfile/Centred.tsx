/*
 * Centres its children horizontally, using the default column direction of a React Native view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
