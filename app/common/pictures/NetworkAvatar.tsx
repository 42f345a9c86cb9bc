/*
 * Shows a user's picture cropped to a circle, falling back to a default picture when there is no
 * address or the load fails. The address, the access token and the picture's revision are turned
 * into a request, whose kind selects the default, device or network branch. The network branch
 * waits for an authorized source and keeps a loading cover on top until the image reports that it
 * has loaded.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { useSharedHolders } from '../appContext';
import { imageRequestFor } from './imageRequest';
import { IMAGE_FADE_IN, LoadingCover } from './LoadingCover';
import { usePictureRevision, withRevision } from './pictureRevisions';
import { DECORATIVE, pictureSource } from './pictures';
import { useAuthorizedImageSource, type NetworkImage } from './useAuthorizedImageSource';

const DEFAULT_PICTURE = pictureSource('assets/default_profile_pic.jpg');

type Props = {
  // The user's photo address; "" when the user has none.
  url: string;
  radius: number;
  testID?: string;
};

// A user's picture in a circle. It does nothing when tapped: callers wrap it.
export function NetworkAvatar({ url, radius, testID = 'avatar' }: Props) {
  const { accessToken } = useSharedHolders();
  const token = accessToken.accessTokenOrEmpty();
  const revision = usePictureRevision(url);
  // The request object stays the same between renders until the address, token or revision
  // changes; a new revision alone is enough to build another.
  const request = useMemo(() => withRevision(imageRequestFor(url, token), revision), [url, token, revision]);
  // A radius of 20 gives a 40 by 40 box with corners of 20, which is a circle once the overflow is
  // clipped.
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius };

  useEffect(() => debugLog('Header loaded'), [url]);

  return (
    <View testID={testID} style={[styles.clip, circle]}>
      {request.kind === 'none' ? (
        <Picture testID={`${testID}.default`} source={DEFAULT_PICTURE} />
      ) : request.kind === 'file' ? (
        <FileAvatar uri={request.uri} testID={testID} />
      ) : (
        <NetworkPicture image={request} testID={testID} />
      )}
    </View>
  );
}

function NetworkPicture({ image, testID }: { image: NetworkImage; testID: string }) {
  const loaded = useAuthorizedImageSource(image);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Holding the address instead of a flag means a load reported for the previous picture does not
  // uncover the next one.
  const [shownUri, setShownUri] = useState<string | null>(null);
  if (loaded.status === 'failed' || failedUri === image.uri) {
    return <Picture testID={`${testID}.default`} source={DEFAULT_PICTURE} />;
  }
  // The cover comes after the image, so it is drawn over it, and it is present while the source is
  // still pending.
  return (
    <>
      {loaded.status === 'ready' ? (
        <Image
          testID={`${testID}.image`}
          source={loaded.source}
          contentFit="cover"
          transition={IMAGE_FADE_IN}
          recyclingKey={image.uri}
          onLoad={() => setShownUri(image.uri)}
          onError={() => setFailedUri(image.uri)}
          style={StyleSheet.absoluteFill}
          {...DECORATIVE}
        />
      ) : null}
      <LoadingCover key={image.uri} loaded={shownUri === image.uri} testID={`${testID}.loading`} />
    </>
  );
}

function FileAvatar({ uri, testID }: { uri: string; testID: string }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The failure counts only for the address that failed, so another file gets its own try.
  if (failedUri === uri) return <Picture testID={`${testID}.default`} source={DEFAULT_PICTURE} />;
  return (
    <Image
      testID={`${testID}.image`}
      source={{ uri }}
      contentFit="cover"
      onError={() => setFailedUri(uri)}
      style={StyleSheet.absoluteFill}
      {...DECORATIVE}
    />
  );
}

function Picture({ source, testID }: { source: ReturnType<typeof pictureSource>; testID: string }) {
  return <Image testID={testID} source={source} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
