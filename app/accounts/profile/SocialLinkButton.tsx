/*
 * Draws a square, bordered icon button that opens the link's address when pressed. The link's site
 * selects the picture, its tint and the padding around it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { SocialLink } from './socialLinks';
import { DECORATIVE, pictureSource, type PicturePath } from '../../common/pictures/pictures';
import { openUrl } from '../../platform/urlOpener';
import { textColorFor } from '../../theme/brightness';
import { withOpacity } from '../../theme/colors';
import { scaledTextSize, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

export function SocialLinkButton({ link }: { link: SocialLink }) {
  const theme = useAppTheme();
  // Whatever is not GitHub gets the LinkedIn look, so a third site in SocialLink would need its
  // own case here.
  const gitHub = link.site === 'GitHub';
  // One value serves as width and height, which keeps the button square. GitHub's padding is
  // scaledTextSize(5); LinkedIn adds scaledTextSize(2), so its picture is drawn smaller.
  const side = screenWidthPercent(11);
  const picture: PicturePath = gitHub ? 'assets/connection_icons/github.svg' : 'assets/connection_icons/linkedin.svg';
  // Only the GitHub picture takes the theme's icon colour; an undefined tint leaves the other in
  // its own colours.
  return (
    <Pressable
      testID={`profile.social.${link.site.toLowerCase()}`}
      accessibilityRole="link"
      accessibilityLabel={`${link.site} profile`}
      onPress={() => void openUrl(link.url)}
      style={({ pressed }) => [
        styles.socialButton,
        {
          width: side,
          height: side,
          padding: scaledTextSize(5) + (gitHub ? 0 : scaledTextSize(2)),
          borderColor: withOpacity(textColorFor(theme), 0.2),
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <Image
        source={pictureSource(picture)}
        tintColor={gitHub ? theme.iconColor : undefined}
        contentFit="contain"
        style={styles.fill}
        {...DECORATIVE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  socialButton: { borderWidth: 1, borderRadius: 10, cursor: 'pointer' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
