/*
 * Frames a body handed in as a ready element with a titled bar above it and a scrolling page
 * around it. The body brings its own state and actions.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { useAppTheme } from '../../theme/theme';

// One settings body under its title.
export function SelectedSettingPage({ title, body }: { title: string; body: ReactElement }) {
  const theme = useAppTheme();
  return (
    <View role="main" testID="selected_setting.page" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title={title} />
      <ScrollPageBody>{body}</ScrollPageBody>
    </View>
  );
}

/**
 * Fills the height offered, so the theme's page colour also covers the area below a short body.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
