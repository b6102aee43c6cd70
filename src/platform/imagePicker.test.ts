/*
 * Checks both twins of the image picker against the same spied-on expo-image-picker functions. The
 * phone twin comes in by a plain import, the browser twin by its file name through webPicker.
 * Before each test both permissions are granted and both launchers answer with a PNG asset; a test
 * then overrides single answers with the Once variants, and the spies are undone after it.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { pickImage as pickOnPhone } from './imagePicker.native';

type WebPicker = typeof import('./imagePicker');

const mocked = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true } as const;
const refused = { ...granted, granted: false, status: 'denied' } as const;

/**
 * The .ts extension matters: Jest resolves phone files first, so the bare module name would give
 * the phone twin again.
 */
function webPicker(): WebPicker {
  return jest.requireActual<WebPicker>('./imagePicker.ts');
}

function asset(
  fields: Partial<ExpoImagePicker.ImagePickerAsset>,
): ExpoImagePicker.ImagePickerResult {
  // The fields are spread last, so a test's own uri replaces the default one. No base64 is set by
  // default, and the browser twin returns null for an asset without it.
  return { canceled: false, assets: [{ uri: 'file:///p.jpg', width: 1, height: 1, ...fields }] };
}

beforeEach(() => {
  jest.spyOn(mocked, 'requestCameraPermissionsAsync').mockResolvedValue(granted as never);
  jest.spyOn(mocked, 'requestMediaLibraryPermissionsAsync').mockResolvedValue(granted as never);
  jest.spyOn(mocked, 'launchCameraAsync').mockResolvedValue(asset({ mimeType: 'image/png' }));
  jest.spyOn(mocked, 'launchImageLibraryAsync').mockResolvedValue(asset({ mimeType: 'image/png' }));
});
afterEach(() => jest.restoreAllMocks());

describe('picking on phones', () => {
  it('takes a picture from the chosen source after its permission', async () => {
    await expect(pickOnPhone('camera')).resolves.toEqual({
      uri: 'file:///p.jpg',
      type: 'image/png',
    });
    expect(mocked.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
    await pickOnPhone('library');
    // Counted after both picks, so a single call also shows that the camera pick did not ask for
    // the library's permission.
    expect(mocked.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the permission is refused or the pick cancelled', async () => {
    // Refuses one request only; the library pick below asks for its own permission, which is still
    // granted, and ends in null because of the cancelled result.
    mocked.requestCameraPermissionsAsync.mockResolvedValueOnce(refused as never);
    await expect(pickOnPhone('camera')).resolves.toBeNull();
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
    mocked.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickOnPhone('library')).resolves.toBeNull();
  });
});

describe('picking in the browser', () => {
  it('hands the picture on as a data address of its own type', async () => {
    // The blob address must not survive: the twin builds the uri from mimeType and base64 alone,
    // giving "data:image/png;base64,iVBORw0K".
    mocked.launchImageLibraryAsync.mockResolvedValueOnce(
      asset({ uri: 'blob:http://x/1', mimeType: 'image/png', base64: 'iVBORw0K' }),
    );
    await expect(webPicker().pickImage('library')).resolves.toEqual({
      uri: 'data:image/png;base64,iVBORw0K',
      type: 'image/png',
    });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true }),
    );
  });

  it('gives nothing for a closed chooser', async () => {
    mocked.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(webPicker().pickImage('camera')).resolves.toBeNull();
  });
});
