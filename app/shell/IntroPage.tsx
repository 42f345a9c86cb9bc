/*
 * Shows the onboarding slides and, once the user finishes, stores that they were seen and hands
 * over to "/". The slides are built from the theme as plain data with ready-made content, and the
 * pager gets them along with a single finish callback. A slide is a heading above rows that mix
 * text, pictures and gaps. The setting is written before the route changes, and a failed write
 * does not hold the user back.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IntroPager, type IntroSlide } from './IntroPager';
import { useAppContext } from '../common/appContext';
import { DECORATIVE, pictureSource, type PicturePath } from '../common/pictures/pictures';
import { useOneAtATime } from '../common/useOneAtATime';
import { writeSetting } from '../core/localSettings';
import { debugLog, errorText } from '../platform/debugLog';
import { palette } from '../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { withSize, withWeight } from '../theme/textStyles';
import { useAppTheme, type AppTheme } from '../theme/theme';

/**
 * A part carries exactly one of these keys, and SlideRow tells the kinds apart by which key is
 * present. A new kind needs its own check there, before the picture case.
 */
type Part = { text: string } | { picture: PicturePath } | { gap: true };

function SlideRow({ parts, style }: { parts: Part[]; style: TextStyle }) {
  // Positions serve as keys because the rows are fixed in buildSlides and their parts do not move.
  return (
    <View style={styles.row}>
      {parts.map((part, i) => {
        if ('gap' in part) return <View key={i} style={{ width: screenWidthPercent(5) }} />;
        if ('text' in part)
          return (
            <Text key={i} style={[style, styles.rowText]}>
              {part.text}
            </Text>
          );
        // Only pictures are left at this point. In a row flex gives the picture its width but not
        // its height, so the height is set here, and "contain" fits the drawing in without
        // distortion.
        return (
          <Image
            key={i}
            source={pictureSource(part.picture)}
            contentFit="contain"
            style={[styles.picture, { height: screenHeightPercent(17) }]}
            {...DECORATIVE}
          />
        );
      })}
    </View>
  );
}

type SlideProps = { heading: string; rows: Part[][]; background: string; foreground: string; theme: AppTheme };

function Slide({ heading, rows, background, foreground, theme }: SlideProps) {
  // The slide's background reaches under the status bar and the bottom edge, so the insets are
  // added to the padding instead of shrinking the slide.
  const insets = useSafeAreaInsets();
  // The pages keep their own colours in both themes.
  const base = { ...theme.appText.size14Medium, color: foreground };
  return (
    <View
      style={[
        styles.slide,
        {
          backgroundColor: background,
          paddingHorizontal: screenWidthPercent(4),
          paddingTop: insets.top + screenHeightPercent(7),
          paddingBottom: insets.bottom + screenHeightPercent(12),
        },
      ]}
    >
      <Text accessibilityRole="header" style={[withWeight(base, 900), { fontSize: scaledTextSize(22) }]}>
        {heading}
      </Text>
      {rows.map((parts, i) => (
        <SlideRow key={i} parts={parts} style={withSize(base, scaledTextSize(16))} />
      ))}
    </View>
  );
}

function buildSlides(theme: AppTheme): IntroSlide[] {
  // Each slide's colours appear twice, once for the pager and once for the content, and must be
  // changed together. The number of entries also sets the "Page 1 of 2" label that the tests look
  // for.
  return [
    {
      key: 'discover',
      foreground: palette.white,
      background: palette.primary,
      content: (
        <Slide
          theme={theme}
          background={palette.primary}
          foreground={palette.white}
          heading={'Discover Posts\nrelated to various\nfields in your college'}
          rows={[
            [{ picture: 'assets/intro_page_svg/discover.svg' }, { text: 'Filter posts according\nto your interests' }],
            [{ text: 'Connect and\nwork together\nas a team' }, { gap: true }, { picture: 'assets/intro_page_svg/connect.svg' }],
          ]}
        />
      ),
    },
    {
      key: 'connect',
      foreground: palette.black,
      background: palette.lightPage,
      content: (
        <Slide
          theme={theme}
          background={palette.lightPage}
          foreground={palette.black}
          heading={'Connect more friends\nfrom your campus'}
          rows={[
            [{ text: 'Work on live projects' }, { gap: true }, { picture: 'assets/intro_page_svg/liveProjects.svg' }],
            [{ picture: 'assets/intro_page_svg/communityLearning.svg' }, { text: 'Experience community\nbased learning' }],
          ]}
        />
      ),
    },
  ];
}

// The route "/introPage": two onboarding pages, shown while "introPage" is true.
export function IntroPage() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  // The pager gets the same array on every render until the theme changes, rather than new slide
  // elements each time.
  const slides = useMemo(() => buildSlides(theme), [theme]);
  // A second tap while the page goes would replace the start gate itself.
  const finished = useOneAtATime('Intro Page', { once: true });

  const finishIntro = () =>
    void finished.run(() => {
      // The try covers the write alone, so an error from navigation is not swallowed. Writing
      // first means that whatever opens at "/" already finds the new value.
      try {
        writeSetting('introPage', false);
      } catch (error) {
        // The user still gets in; the introduction shows again at the next start.
        debugLog(`Intro Page: ${errorText(error)}`);
      }
      // Replacing rather than pushing takes the introduction off the stack, so going back does not
      // return to it.
      ctx.navigation.replace('/');
    });

  return <IntroPager slides={slides} onFinish={finishIntro} />;
}

/**
 * The slide fills the page, and the free height is shared out evenly around the heading and its
 * rows.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The text keeps its own line breaks; the picture takes what is left.
  rowText: { flexShrink: 1 },
  picture: { flex: 1 },
});
