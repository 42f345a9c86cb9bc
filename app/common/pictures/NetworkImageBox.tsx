/*
 * Shows a picture in a box of fixed size with rounded corners, from the network or from the
 * device. The address and token become a request, and its kind selects the content: a network
 * picture with a loading cover, a device file, or just the tinted box. For a network picture, a
 * failed source and an image that cannot be displayed both lead to the same themed error picture.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { imageRequestFor } from './imageRequest';
import { IMAGE_FADE_IN, LoadingCover } from './LoadingCover';
import { DECORATIVE, pictureSource } from './pictures';
import { useAuthorizedImageSource, type NetworkImage } from './useAuthorizedImageSource';
import { debugLog } from '../../platform/debugLog';
import { palette, withOpacity } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';
import { useSharedHolders } from '../appContext';

const RADIUS = 10;
/**
 * The same tint lies behind the picture in each branch, so the box keeps its size and colour while
 * it has nothing to show.
 */
const BOX_COLOR = withOpacity(palette.primary, 0.2);

type Props = {
  // A web address, a picture file on the device, or "" for none.
  url: string;
  height: number;
  width: number;
  // True: all corners rounded; false: only the top two.
  roundAll: boolean;
  // What the picture shows, for screen readers and the web alt text.
  label: string;
  testID?: string;
};

type Box = { width: number; height: number };

export function NetworkImageBox({ url, height, width, roundAll, label, testID = 'network_image' }: Props) {
  const { accessToken } = useSharedHolders();
  // Read at each render: a view that outlives a token renewal sends the new one.
  const token = accessToken.accessTokenOrEmpty();
  // A renewed token yields a new request even when the address is unchanged.
  const request = useMemo(() => imageRequestFor(url, token), [url, token]);
  // The top-only form leaves the bottom corners square, so the box can sit flush on content below
  // it.
  const corners: ViewStyle = roundAll ? { borderRadius: RADIUS } : { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS };
  const box = { width, height };

  useEffect(() => debugLog('Header loaded'), []);

  // The cases cover each kind of request, so the function returns an element without a default
  // branch.
  switch (request.kind) {
    case 'network':
      return <NetworkContent image={request} box={box} corners={corners} label={label} testID={testID} />;
    case 'file':
      // A file that cannot be read leaves the box empty.
      return (
        <View testID={testID} style={[styles.clip, box, corners, { backgroundColor: BOX_COLOR }]}>
          <Image
            testID={`${testID}.file`}
            source={{ uri: request.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={label}
          />
        </View>
      );
    case 'none':
      return <View testID={testID} style={[styles.clip, box, corners, { backgroundColor: BOX_COLOR }]} />;
  }
}

type ContentProps = { image: NetworkImage; box: Box; corners: ViewStyle; label: string; testID: string };

/**
 * There are two ways to fail: the hook may not obtain a source, or the image view may reject the
 * one it was given.
 */
function NetworkContent({ image, box, corners, label, testID }: ContentProps) {
  const loaded = useAuthorizedImageSource(image);
  // Keyed by address, so a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Set by the image's load event and compared with the current address, so a new address starts
  // out covered.
  const [shownUri, setShownUri] = useState<string | null>(null);
  // This return comes after the hooks above, since hooks must run in the same order on each
  // render.
  if (loaded.status === 'failed' || failedUri === image.uri) return <ErrorPicture box={box} testID={testID} />;
  return (
    <View testID={testID} style={[styles.clip, box, corners, { backgroundColor: BOX_COLOR }]}>
      {loaded.status === 'ready' ? (
        <Image
          testID={`${testID}.image`}
          source={loaded.source}
          contentFit="cover"
          contentPosition="center"
          transition={IMAGE_FADE_IN}
          recyclingKey={image.uri}
          onLoad={() => setShownUri(image.uri)}
          onError={() => setFailedUri(image.uri)}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={label}
        />
      ) : null}
      <LoadingCover key={image.uri} loaded={shownUri === image.uri} testID={`${testID}.loading`} />
    </View>
  );
}

/**
 * The caller's corners are not passed in: the error box has all four corners rounded, even where
 * the picture would have had only the top two.
 */
function ErrorPicture({ box, testID }: { box: Box; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.clip, box, styles.errorBox, { backgroundColor: BOX_COLOR }]}>
      <Image
        testID={`${testID}.error`}
        source={pictureSource(
          theme.dark ? 'assets/error_page_svgs/dark_image_404_error.svg' : 'assets/error_page_svgs/light_image_404_error.svg',
        )}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        {...DECORATIVE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  errorBox: { borderRadius: RADIUS },
});
