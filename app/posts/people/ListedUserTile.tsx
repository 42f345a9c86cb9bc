/*
 * Draws one student as a list row: a pressable area that opens the profile and, beside it,
 * whatever action controls the caller hands in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../common/appContext';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { UserTile } from '../../common/controls/UserTile';
import { openMemberProfile } from '../../common/routing/routes';
import { userFromSummary, type UserSummary } from '../../models/userSummary';
import { screenHeightPercent } from '../../theme/sizing';

export function ListedUserTile({ entry, actions }: { entry: UserSummary; actions: ReactNode }) {
  const ctx = useAppContext();
  const user = userFromSummary(entry);
  // Used in the test ids only; entries without an id all share "people.tile.entry".
  const id = entry._id ?? 'entry';
  // The actions are siblings of the pressable, not its children, so a tap on an icon does not also
  // open the profile.
  return (
    <View testID={`people.tile.${id}`}>
      <View style={[styles.tileRow, { paddingVertical: screenHeightPercent(1) }]}>
        <Pressable
          testID={`people.tile.${id}.open`}
          // Named by what it shows: the student's name and institute.
          accessibilityRole="button"
          onPress={() => openMemberProfile(ctx, user)}
          style={styles.tileOpen}
        >
          <UserTile user={entry} testID={`people.tile.${id}.user`} />
        </Pressable>
        {actions}
      </View>
      <ThinDivider />
    </View>
  );
}

/**
 * The open area takes the free width and may shrink, which leaves room for the icons.
 */
const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileOpen: { flexShrink: 1, flexGrow: 1, cursor: 'pointer' },
});
