/*
 * Turns a description into one Text with its links inside it: linkifyDescription cuts the string,
 * plain parts become bare children and the others nested Texts that hand their own part to
 * openDescriptionLink when pressed.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { linkifyDescription, openDescriptionLink, type LinkKind } from './linkify';
import { palette } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';

type Props = { text: string; style?: StyleProp<TextStyle>; testID?: string };

/** A text whose e-mail addresses, phone numbers and web links open when tapped. */
export function LinkifyText({ text, style, testID = 'linkify_text' }: Props) {
  const theme = useAppTheme();
  // The cut runs again just when `text` changes, so a re-render for a new theme or style reuses
  // the same parts.
  const parts = useMemo(() => linkifyDescription(text), [text]);
  // Typed as a full Record, so a new LinkKind fails to compile until it gets a colour.
  const colors: Record<LinkKind, string> = {
    email: palette.materialRed,
    web: palette.materialBlue,
    phone: theme.secondaryVariant,
  };
  return (
    <Text testID={testID} style={style}>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            // The parts never move, so their place is a stable key.
            key={index}
            testID={`${testID}.${part.kind}`}
            accessibilityRole="link"
            onPress={() => void openDescriptionLink(part)}
            style={{ color: colors[part.kind] }}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}
