/*
 * Lays a horizontal strip of slides under a row of controls: Skip, the page dots, and Next or Get
 * Started. The page changes by two routes: a swipe reaches onScroll, which rounds the scroll
 * position to a page, while Next calls goTo, which sets the index at once and then animates the
 * list to it. The index decides the colours, the current dot and which buttons appear. Both routes
 * share scrolledTo, where the next animation starts, and animating, which mutes onScroll while
 * that animation runs. Offsets are multiples of the frame's measured width.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '../theme/colors';
import { pageColors } from '../theme/pageColors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { withSize, withWeight } from '../theme/textStyles';
import { useAppTheme } from '../theme/theme';

export type IntroSlide = {
  key: string;
  // Colour of the texts and controls drawn over the slide.
  foreground: string;
  // The slide's own colour, repeated under the Skip text: the slides scroll
  // inside one strip, and contrast checkers otherwise measure Skip against
  // the next slide.
  background: string;
  content: ReactElement;
};

type Props = { slides: readonly IntroSlide[]; onFinish: () => void };

/**
 * An ease-in curve: the page starts slowly and moves fastest at the end of its 350 ms.
 */
const PAGE_ANIMATION = { duration: 350, easing: Easing.bezier(0.42, 0, 1, 1) };
const DOT = { size: 9, gap: 6, color: pageColors.introDot, current: pageColors.introDotCurrent };

// A horizontal paging list: the native pager view has no web build.
export function IntroPager({ slides, onFinish }: Props) {
  const theme = useAppTheme();
  const windowSize = useWindowDimensions();
  // The window's size is a first guess that gives the slides a width on the first render; onLayout
  // replaces it with the frame's measured size.
  const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });
  const { width } = size;
  const [index, setIndex] = useState(0);
  // Gives the resize effect the current page without making index one of its dependencies. With
  // index listed there, a tap on Next would jump straight to the page instead of easing to it.
  const indexRef = useRef(index);
  const list = useRef<FlatList<IntroSlide>>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolledTo = useRef(0);
  // Scroll events of our own animation must not move the dots back and forth.
  const animating = useRef(false);
  // Browsers snap every programmatic scroll step back to a page; paging is
  // off while the page animation runs.
  const [paging, setPaging] = useState(true);

  useEffect(() => {
    // The list follows the Animated value step by step. The scroll itself is not animated, because
    // the easing is already in the values.
    const id = offset.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    return () => {
      offset.removeListener(id);
      offset.stopAnimation();
    };
  }, [offset]);

  useEffect(() => {
    indexRef.current = index;
  }, [index]);

  // A new width (a resized window) would otherwise leave the list between pages.
  useEffect(() => {
    // Page 2 at width 400 sits at offset 800; when the width becomes 600, the same page has to
    // move to 1200.
    list.current?.scrollToOffset({ offset: indexRef.current * width, animated: false });
  }, [width]);

  const goTo = useCallback(
    (next: number) => {
      // Set before the scrolling starts, so the dots and buttons change at the tap and not when
      // the slide arrives.
      setIndex(next);
      setPaging(false);
      animating.current = true;
      // Starts from where the list was last seen. The value may still hold the end of an earlier
      // animation, and after a swipe the list would first jump back there.
      offset.setValue(scrolledTo.current);
      Animated.timing(offset, { toValue: next * width, useNativeDriver: false, ...PAGE_ANIMATION }).start(() => {
        animating.current = false;
        // onScroll recorded nothing during the animation, so the end position is stored by hand:
        // page 1 at width 400 gives 400.
        scrolledTo.current = next * width;
        setPaging(true);
      });
    },
    [offset, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a positive width the division below gives no usable page.
    if (animating.current || width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    scrolledTo.current = x;
    // The nearer page wins: at width 400, x = 590 gives 1.475 and page 1, x = 610 gives 1.525 and
    // page 2. The bounds hold an overscrolled position, such as x = -30, on a real page.
    const page = Math.min(slides.length - 1, Math.max(0, Math.round(x / width)));
    if (page !== index) setIndex(page);
  };

  // Each slide fills the frame; a horizontal list does not stretch its items.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Empty measurements are ignored, and so is a repeat of the current size, which would only
    // cause another render.
    if (w > 0 && h > 0 && (w !== size.width || h !== size.height)) setSize({ width: w, height: h });
  };

  const last = index === slides.length - 1;
  // With no slide at the index, as with an empty list, the controls fall back to black.
  const foreground = slides[index]?.foreground ?? palette.black;
  const label = withSize(theme.appText.size14Medium, scaledTextSize(10));

  return (
    <View role="main" style={styles.frame} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="intro.pager"
        // Keyboard users scroll the pages with the arrow keys.
        focusable
        data={slides}
        keyExtractor={(slide) => slide.key}
        horizontal
        pagingEnabled={paging}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => <View style={size}>{item.content}</View>}
      />
      <View style={styles.controls}>
        <View style={styles.side}>
          {last ? null : (
            <Pressable accessibilityRole="button" onPress={onFinish} hitSlop={8} style={{ backgroundColor: slides[index]?.background }}>
              <Text style={[label, { color: foreground }]}>Skip</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Page ${index + 1} of ${slides.length}`}>
          {slides.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, { backgroundColor: i === index ? DOT.current : DOT.color }]} />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {last ? (
            <Pressable
              accessibilityRole="button"
              onPress={onFinish}
              style={[
                styles.box,
                { backgroundColor: palette.black, paddingHorizontal: screenWidthPercent(4), paddingVertical: screenHeightPercent(1) },
              ]}
            >
              <Text style={[withWeight(label, 500), { color: palette.lightPage }]}>Get Started</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => goTo(index + 1)}
              style={[
                styles.box,
                { backgroundColor: palette.lightPage, paddingHorizontal: screenWidthPercent(4), paddingVertical: screenHeightPercent(1) },
              ]}
            >
              <Text style={[label, { color: palette.primary }]}>Next</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row' },
  dot: { width: DOT.size, height: DOT.size, borderRadius: DOT.size / 2, marginHorizontal: DOT.gap },
  box: { borderRadius: 10, borderWidth: 0 },
});
