import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { DECORATIVE, pictureSource } from './pictures';

const LOADING = pictureSource('assets/loading.gif');

// The image view's own fade takes one duration for the image coming in and its
// placeholder going out; these two differ, so the view gets no placeholder and
// the loading picture is drawn over it here.
export const IMAGE_FADE_IN = { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' } as const;
const PLACEHOLDER_FADE_OUT_MS = 1000;

type Props = {
  // The image under the cover has loaded: the cover fades out and goes.
  loaded: boolean;
  testID: string;
};

// The loading picture over a network image until the image has loaded. Key it
// by the image's address, so a new address is covered again.
export function LoadingCover({ loaded, testID }: Props) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [gone, setGone] = useState(false);

  useEffect(() => {
    if (!loaded) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_OUT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) setGone(true);
    });
    return () => fade.stop();
  }, [loaded, opacity]);

  if (gone) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Image testID={testID} source={LOADING} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
    </Animated.View>
  );
}
