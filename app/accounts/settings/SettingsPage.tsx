/*
 * Lists the settings and sends each tap to its destination. The entries are constant tables: one
 * with a body opens that body on the shared settings page, one with a handler runs it with the app
 * context. The first table is drawn as rows with descriptions, the second as compact rows with
 * dividers. Sign-out stands outside both tables, since it has its own colour and calls the auth
 * service directly.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DisplaySettings } from './DisplaySettings';
import { FeedbackBody } from './FeedbackBody';
import { openAccountSettings } from './openAccountSettings';
import { ReportBugBody } from './ReportBugBody';
import { useAppContext } from '../../common/appContext';
import { IndentedDivider } from '../../common/controls/IndentedDivider';
import { SettingRow } from '../../common/controls/SettingRow';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { openSelectedSetting } from '../../common/routing/routes';
import { buildSettings } from '../../core/buildSettings';
import type { AppContext } from '../../core/context';
import { openUrl } from '../../platform/urlOpener';
import { logOut } from '../../services/authService';
import { textColorFor } from '../../theme/brightness';
import { palette, withOpacity } from '../../theme/colors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

/**
 * Exported so that the test compares against the same address the page opens.
 */
export const PRIVACY_POLICY_URL = `${buildSettings.makerWebUrl}/privacy-policy`;

/**
 * An entry should carry either a body or a handler. The type does not enforce it: with both, the
 * body wins and the handler is not called.
 */
type SettingEntry = {
  title: string;
  /**
   * Drawn for entries of the first table; the compact rows of the second show the title alone.
   */
  description?: string;
  body?: ReactElement;
  onTap?: (ctx: AppContext) => void;
  testID: string;
};

function openPrivacyPolicy(): void {
  // The opener logs a refusal itself; the settings page stays as it is.
  void openUrl(PRIVACY_POLICY_URL);
}

/**
 * The bodies are elements built once when the module loads. An element is just a description, so
 * the component's state is still created when its page mounts.
 */
const FIRST: readonly SettingEntry[] = [
  // Loaded with its page on the web, not with the settings list.
  {
    title: 'Account',
    description: 'Change account email & password',
    // Passes the title along because this entry bypasses openSelectedSetting, which would
    // otherwise receive it from the entry.
    onTap: (ctx) => openAccountSettings(ctx, 'Account'),
    testID: 'settings.account',
  },
  { title: 'Display', description: 'Change look of the app', body: <DisplaySettings />, testID: 'settings.display' },
];

/**
 * Titles must stay unique within each table, since they serve as the list keys; they also become
 * the page title for entries with a body.
 */
const SECOND: readonly SettingEntry[] = [
  { title: 'Privacy Policy', onTap: openPrivacyPolicy, testID: 'settings.privacy_policy' },
  { title: 'Report', body: <ReportBugBody />, testID: 'settings.report' },
  { title: 'Feedback', body: <FeedbackBody />, testID: 'settings.feedback' },
];

function openSettingEntry(ctx: AppContext, entry: SettingEntry): void {
  // The title shown in the list is reused as the heading of the opened page, so renaming an entry
  // renames both.
  if (entry.body) openSelectedSetting(ctx, entry.title, entry.body);
  else entry.onTap?.(ctx);
}

/**
 * A one-line row that tints its background with 6 % of the theme's text colour while pressed.
 * Without a colour the title keeps the theme's own; sign-out passes red.
 */
function CompactRow({ title, color, onPress, testID }: { title: string; color?: string; onPress(): void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.compactRow, pressed ? { backgroundColor: withOpacity(textColorFor(theme), 0.06) } : null]}
    >
      <Text style={[theme.appText.size11, color ? { color } : null]}>{title}</Text>
    </Pressable>
  );
}

export function SettingsPage() {
  // The context is read here, inside a component, and handed to the entries, because the tables
  // and openSettingEntry are plain module code and cannot use hooks.
  const ctx = useAppContext();
  const theme = useAppTheme();
  return (
    <View role="main" testID="settings.page" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Settings" />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: screenHeightPercent(2) }}>
        <View style={{ paddingHorizontal: screenWidthPercent(4.4), paddingTop: screenHeightPercent(2) }}>
          {FIRST.map((entry) => (
            <SettingRow
              key={entry.title}
              testID={entry.testID}
              title={entry.title}
              description={entry.description ?? ''}
              action={() => openSettingEntry(ctx, entry)}
            />
          ))}
        </View>
        {SECOND.map((entry) => (
          <View key={entry.title}>
            <CompactRow testID={entry.testID} title={entry.title} onPress={() => openSettingEntry(ctx, entry)} />
            <IndentedDivider />
          </View>
        ))}
        <CompactRow testID="settings.sign_out" title="Sign Out" color={palette.materialRed} onPress={() => void logOut(ctx)} />
        <IndentedDivider />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A list row at the compact density: 40 high instead of 48.
  compactRow: { minHeight: 40, paddingHorizontal: 16, justifyContent: 'center', cursor: 'pointer' },
});
