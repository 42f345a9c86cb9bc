/*
 * Lets the writer pick a photo, look at it in a preview box and put it into the shared draft. The
 * chosen path sits in local state, seeded from the draft, so a pick changes nothing outside this
 * page until "Done" writes it and goes back. The preview box draws from the path alone: an empty
 * path gives a placeholder, an address on the network goes through the authorized loader, and a
 * local file is drawn directly.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HeaderTextAction } from './HeaderTextAction';
import type { AddImageArgs } from './postDraft';
import { useAppContext, useSharedHolders } from '../../common/appContext';
import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { showPhotosPermissionDialog } from '../../common/modals/PhotosPermissionDialog';
import { imageRequestFor } from '../../common/pictures/imageRequest';
import { useAuthorizedImageSource, type NetworkImage } from '../../common/pictures/useAuthorizedImageSource';
import { useOneAtATime } from '../../common/useOneAtATime';
import { debugLog } from '../../platform/debugLog';
import { pickGalleryImage } from '../../services/imagePickerService';
import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

const LIGHT_BOX = pageColors.imageBoxLight;
const DARK_BOX = pageColors.imageBoxDark;
const LIGHT_HINT = pageColors.imageHintLight;
const DARK_HINT = pageColors.imageHintDark;

/** The photo step of the post form (route "/addImage"): the draft takes the photo on "Done". */
export function AddImagePage({ draft }: AddImageArgs) {
  const ctx = useAppContext();
  // The initializer runs on mount, so a photo already in the draft shows at once and can be
  // confirmed without picking again. An empty string stands for "no photo"; the "Done" button, its
  // handler and the preview box test for exactly that value.
  const [photoPath, setPhotoPath] = useState(() => draft.get().photo ?? '');
  // One chooser at a time.
  const picking = useOneAtATime('Pick image');

  const pick = () =>
    picking.run(async () => {
      const picked = await pickGalleryImage(ctx, showPhotosPermissionDialog);
      // A cancelled chooser gives no picture. Returning here keeps the earlier path, so cancelling
      // a second pick does not lose the first.
      if (!picked) return;
      debugLog(`Path of image: ${picked.uri}`);
      setPhotoPath(picked.uri);
    });

  const done = () => {
    // Keeps an empty string out of the draft. The form compares the photo with undefined, so ''
    // would count there as a photo.
    if (photoPath === '') return;
    // The form below subscribes to the draft, so this update reaches it before the page closes.
    draft.update({ photo: photoPath });
    ctx.navigation.goBack();
  };

  return (
    <View testID="add_image.page" style={styles.page}>
      <TitledAppBar
        title="Add a Photo"
        actions={<HeaderTextAction testID="add_image.done" label="Done" enabled={photoPath !== ''} onPress={done} />}
      />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: screenWidthPercent(5),
          paddingVertical: screenHeightPercent(2),
        }}
      >
        <View style={styles.column}>
          <Gap height={2} />
          <ImagePreviewBox path={photoPath} />
          <Gap height={4} />
          <View style={styles.center}>
            <ActionButton testID="add_image.choose" label="Choose a photo" action={() => void pick()} />
          </View>
          <Gap height={2} />
          <Text style={[styles.note, { color: palette.materialRed }]}>Size of the photo should not be more than 8MB.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

function ImagePreviewBox({ path }: { path: string }) {
  const theme = useAppTheme();
  const { accessToken } = useSharedHolders();
  // The box has the same size with and without a picture, so the button below it stays in place
  // after a pick.
  const box = { width: screenWidthPercent(90), height: screenHeightPercent(20) };
  // The empty dependency list ties this log line to the mount; a new path does not log again.
  useEffect(() => debugLog('Header loaded'), []);
  // The hooks stay above this return: React needs the same hooks on each render, also when the
  // path goes from '' to a picked file.
  if (path === '') {
    return (
      <View
        testID="add_image.preview.empty"
        style={[styles.box, styles.emptyBox, box, { backgroundColor: theme.dark ? DARK_BOX : LIGHT_BOX }]}
      >
        <Text style={[theme.appText.size12Medium, { color: theme.dark ? DARK_HINT : LIGHT_HINT }]}>Image Preview</Text>
      </View>
    );
  }
  // The token goes only with the service's own addresses.
  const request = imageRequestFor(path, accessToken.accessTokenOrEmpty());
  // The box keeps its background under the picture. A request that is neither network nor file
  // leaves just the coloured box.
  return (
    <View testID="add_image.preview" style={[styles.box, box, { backgroundColor: theme.dark ? DARK_BOX : LIGHT_BOX }]}>
      {request.kind === 'network' ? (
        <NetworkPicture image={request} />
      ) : request.kind === 'file' ? (
        <Image
          testID="add_image.preview.picture"
          source={{ uri: request.uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Chosen photo"
        />
      ) : null}
    </View>
  );
}

/**
 * A component of its own because its hook needs a network request. Called inside the parent's
 * condition, the hook would run on some renders and not on others, which React forbids.
 */
function NetworkPicture({ image }: { image: NetworkImage }) {
  const loaded = useAuthorizedImageSource(image);
  // Draws nothing until the source is ready, so the parent's box colour shows meanwhile. Any other
  // status looks the same to the user.
  if (loaded.status !== 'ready') return null;
  return (
    <Image
      testID="add_image.preview.picture"
      source={loaded.source}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Current photo"
    />
  );
}

/**
 * The picture fills its box absolutely; overflow "hidden" is what cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'flex-start' },
  center: { alignSelf: 'stretch', alignItems: 'center' },
  box: { borderRadius: 10, overflow: 'hidden' },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  note: { alignSelf: 'stretch', textAlign: 'center' },
});
