/*
 * Draws the blocks a feed shows around or instead of its posts: loaders, the empty page, the
 * prompt for an institute, the end marker and the error with its retry button. The blocks hold no
 * paging logic; what they show follows from their props, the theme and the screen size, and the
 * error block reports back through onRetry. They do not fade by themselves, because FadeIn is a
 * separate wrapper that takes a block as its children. One style sheet at the end serves them all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { EmptyStatePage } from '../common/EmptyStatePage';
import { PageLoader } from '../common/PageLoader';
import { useAppContext } from '../common/appContext';
import { USE_NATIVE_DRIVER } from '../common/nativeDriver';
import { accentColorFor } from '../theme/brightness';
import { argb, palette } from '../theme/colors';
import { InvitePage } from '../common/invitationPanel';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { withWeight } from '../theme/textStyles';
import { useAppTheme } from '../theme/theme';

const STATUS_FADE_MS = 500;
const RING_GREY = argb(0xff9e9e9e);

// The feeds' status blocks (loaders, empty states, end marker, errors) fade in.
export function FadeIn({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  // The initialiser function runs on the first render only, so a re-render keeps the same value
  // and does not send a visible block back to opacity 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With isInteraction false the fade registers no interaction, so work queued through
    // InteractionManager does not wait the 500 ms for it.
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: STATUS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    animation.start();
    // Unmounting in mid-fade stops the animation, so it does not go on driving the value of a view
    // that is gone.
    return () => animation.stop();
  }, [opacity]);
  // A child with flex: 1 needs fill here, because this view sits between it and the screen and
  // would otherwise be only as high as its content.
  return <Animated.View style={[fill ? styles.fill : null, { opacity }]}>{children}</Animated.View>;
}

function UpToDate() {
  const theme = useAppTheme();
  return (
    <>
      <View style={[styles.ring, { borderColor: RING_GREY, padding: scaledTextSize(2) }]}>
        <MaterialIcons name="done" size={scaledTextSize(14)} color={palette.materialGreen} />
      </View>
      <View style={{ height: screenHeightPercent(1) }} />
      <Text style={theme.roleText.body}>{"You're up to date!"}</Text>
    </>
  );
}

// Under the last page; the home feed puts the invitation panel above the glyph.
export function FeedEndMarker({ withInvitation = false }: { withInvitation?: boolean }) {
  // The vertical padding applies in both forms, so the invitation starts below the 2 % padding and
  // the 1 % spacer together.
  return (
    <View testID="feed.end" style={[styles.centred, { paddingVertical: screenHeightPercent(2) }]}>
      {withInvitation ? (
        <>
          <View style={{ height: screenHeightPercent(1) }} />
          <InvitePage />
          <View style={{ height: screenHeightPercent(1) }} />
        </>
      ) : null}
      <UpToDate />
    </View>
  );
}

// The home feed of a user without an institute: the feed needs one.
export function InstitutePrompt() {
  const theme = useAppTheme();
  const ctx = useAppContext();
  // Both picture props name the same file, so the picture does not change with the theme. The
  // button only pushes the profile page; nothing here waits for an institute to be entered.
  return (
    <View testID="feed.institute_prompt" style={styles.centred}>
      <View style={{ height: screenHeightPercent(2) }} />
      <EmptyStatePage
        darkPicture="assets/error_page_svgs/no_institute.svg"
        lightPicture="assets/error_page_svgs/no_institute.svg"
        message="In order to see the feed, you need to enter your institution"
      />
      <View style={{ height: screenHeightPercent(8) }} />
      <Button
        testID="feed.institute_prompt.button"
        mode="contained"
        buttonColor={accentColorFor(theme)}
        onPress={() => ctx.navigation.push('/editProfilePage')}
        style={[styles.promptButton, { minWidth: screenWidthPercent(60) }]}
        contentStyle={{ minHeight: screenHeightPercent(2) }}
        labelStyle={[withWeight(theme.appText.size11, 500), { color: theme.pageColor }]}
      >
        Enter your institute
      </Button>
    </View>
  );
}

export function NoPosts({ message, withInvitation = false }: { message: string; withInvitation?: boolean }) {
  // The free height is split evenly around the children: with the invitation there are two
  // children and three equal gaps, without it the message sits midway between two.
  return (
    <View testID="feed.empty" style={[styles.fill, styles.spread]}>
      <EmptyStatePage
        darkPicture="assets/error_page_svgs/unavailable_dark.svg"
        lightPicture="assets/error_page_svgs/unavailable_light.svg"
        message={message}
      />
      {withInvitation ? <InvitePage /> : null}
    </View>
  );
}

export function FirstPageLoader() {
  return (
    <View testID="feed.loading" style={styles.fill}>
      <PageLoader />
    </View>
  );
}

export function NextPageLoader() {
  // One length serves as row height and as both sides of the inner box, which keeps the loader to
  // a square. A side of 80 gives a row 80 high around a box of 80 by 80.
  const side = screenWidthPercent(20);
  return (
    <View testID="feed.loading_more" style={[styles.centred, { height: side }]}>
      <View style={{ width: side, height: side }}>
        <PageLoader />
      </View>
    </View>
  );
}

type ErrorProps = { onRetry: () => void; firstPage: boolean };

// A page that could not be loaded; the operation has already said why.
export function FeedError({ onRetry, firstPage }: ErrorProps) {
  const theme = useAppTheme();
  // The first-page form fills the screen area with a larger icon, the other is a row as high as
  // its content. The retry button has the same testID in both, so a test tells the forms apart by
  // the outer one.
  return (
    <View
      testID={firstPage ? 'feed.error' : 'feed.error_more'}
      style={[firstPage ? styles.fill : null, styles.centred, { paddingVertical: screenHeightPercent(3) }]}
    >
      <MaterialIcons name="cloud-off" size={scaledTextSize(firstPage ? 24 : 16)} color={theme.iconColor} />
      <View style={{ height: screenHeightPercent(1.5) }} />
      <Text style={[theme.roleText.body, styles.centredText]}>
        {firstPage ? 'The feed could not be loaded.' : 'More posts could not be loaded.'}
      </Text>
      <View style={{ height: screenHeightPercent(1.5) }} />
      <Button
        testID="feed.retry"
        mode="outlined"
        onPress={onRetry}
        style={styles.retry}
        labelStyle={[withWeight(theme.appText.size11, 500), { color: accentColorFor(theme) }]}
      >
        Try again
      </Button>
    </View>
  );
}

/**
 * The ring's radius of 999 is far more than half its side (about 14 + 2 × 2 + 2 × 1 = 20 before
 * text scaling), so it is drawn as a circle at any scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { justifyContent: 'space-evenly', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  ring: { borderWidth: 1, borderRadius: 999 },
  promptButton: { borderRadius: 10, borderWidth: 0, elevation: 0 },
  retry: { borderRadius: 10 },
});
