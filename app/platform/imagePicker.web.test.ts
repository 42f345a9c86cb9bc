/*
 * Checks that the web picker passes the chosen File along as blob, and that it returns undefined
 * when there is nothing to pass.
 */
import * as ImagePicker from 'expo-image-picker';

import { galleryPicker } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

it('the chosen file travels with its name, since an upload cannot read a blob address', async () => {
  const file = new File([new Uint8Array([1, 2, 3])], 'holiday.png', { type: 'image/png' });
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:http://localhost/1', width: 1, height: 1, file }] });
  expect(await galleryPicker.pickImage()).toEqual({
    uri: 'blob:http://localhost/1',
    name: 'holiday.png',
    mimeType: 'image/png',
    blob: file,
  });
});

// The two rows reach undefined by different ways: the first through the canceled flag, the second
// because the first element of an empty assets list is undefined.
it.each([
  ['a cancelled chooser', { canceled: true, assets: null }],
  ['a chooser that gave no file', { canceled: false, assets: [] }],
])('%s yields nothing, so the caller keeps its picture', async (_case, result) => {
  launch.mockResolvedValue(result);
  expect(await galleryPicker.pickImage()).toBeUndefined();
});
