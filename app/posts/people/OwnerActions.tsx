/*
 * Draws the icon buttons at the end of a student's row and passes each tap to the callback it was
 * given; it keeps no state and runs no step itself.
 */
import { StyleSheet, View } from 'react-native';

import { listedName } from './listedUser';
import { Gap } from '../../common/controls/Gap';
import { IconSquareButton } from '../../common/controls/IconSquareButton';
import type { UserSummary } from '../../models/userSummary';
import { palette } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';

type ActionsProps = {
  entry: UserSummary;
  /**
   * When this is left out, neither the accept button nor the gap after it is drawn.
   */
  onAccept?: () => void;
  onRemove: () => void;
  onContact: () => void;
  /**
   * Ends the spoken label: "from members" gives "Remove First3 Last3 from members".
   */
  removeLabel: string;
};

export function OwnerActions({ entry, onAccept, onRemove, onContact, removeLabel }: ActionsProps) {
  const theme = useAppTheme();
  // Goes into every label, so a screen reader can tell this row's icons from those of the next
  // row.
  const name = listedName(entry);
  const id = entry._id ?? 'entry';
  const gap = <Gap width={2} />;
  return (
    <View style={styles.actions}>
      {onAccept ? (
        <>
          <IconSquareButton
            testID={`people.tile.${id}.accept`}
            icon="done"
            color={palette.materialGreen}
            accessibilityLabel={`Accept ${name} as a member`}
            action={onAccept}
          />
          {gap}
        </>
      ) : null}
      <IconSquareButton
        testID={`people.tile.${id}.remove`}
        icon="close"
        color={palette.materialRed}
        accessibilityLabel={`Remove ${name} ${removeLabel}`}
        action={onRemove}
      />
      {gap}
      <IconSquareButton
        testID={`people.tile.${id}.contact`}
        icon="more-horiz"
        color={theme.iconColor}
        accessibilityLabel={`Contact ${name}`}
        action={onContact}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
