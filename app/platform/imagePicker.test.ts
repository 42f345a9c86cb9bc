/*
 * Checks the gallery picker against a mocked launch call: the options it sends, the undefined it
 * gives on cancelling, and where the file name comes from.
 */
import * as ImagePicker from 'expo-image-picker';

import { galleryPicker } from './imagePicker';

// Only the launch is faked; the picker still reads CameraType from the real module.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const uri = 'file:///data/cache/ImagePicker/abc.jpeg';

beforeEach(() => launch.mockReset());

it('asks the gallery for one full-quality picture', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  expect(await galleryPicker.pickImage()).toBeUndefined();
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: 'images', allowsMultipleSelection: false, quality: 1 }));
});

// With a null fileName the name is cut after the last slash of the address, so
// .../ImagePicker/abc.jpeg gives abc.jpeg.
it.each([
  ['the picker names the file', { fileName: 'IMG_1.jpg' }, 'IMG_1.jpg'],
  ['the name comes from the path', { fileName: null }, 'abc.jpeg'],
])('the address and a file name when %s', async (_case, extra, name) => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri, width: 10, height: 10, ...extra }] });
  expect(await galleryPicker.pickImage()).toEqual(expect.objectContaining({ uri, name }));
});
