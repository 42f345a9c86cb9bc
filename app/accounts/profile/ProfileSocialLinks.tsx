/*
 * Lays out the Social section of a profile: a heading, then the link buttons in one row, or a line
 * of text when the list is empty. It neither filters nor sorts, so what socialLinksOf returns is
 * what shows, in that order.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SocialLinkButton } from './SocialLinkButton';
import type { SocialLink } from './socialLinks';
import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { scaledTextSize } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

/**
 * The site is the React key, so links must hold a site at most once. A gap precedes each button
 * but the first: two links get one gap, a single link none.
 */
export function ProfileSocialLinks({ links }: { links: SocialLink[] }) {
  const theme = useAppTheme();
  return (
    <View>
      <Gap height={1} />
      <SectionHeading>Social</SectionHeading>
      <Gap height={1.5} />
      {links.length > 0 ? (
        <View style={styles.row}>
          {links.map((link, index) => (
            <View key={link.site} style={styles.row}>
              {index > 0 ? <Gap width={3} /> : null}
              <SocialLinkButton link={link} />
            </View>
          ))}
        </View>
      ) : (
        <Text style={withSize(theme.secondaryText, scaledTextSize(11))}>No Social Links present!</Text>
      )}
      <Gap height={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
