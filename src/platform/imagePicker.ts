// The image picker in the browser: the file chooser (a camera pick asks for the camera where the
// browser offers one, and is the file chooser elsewhere). The picture is handed on as a data
// address so that the upload can send its bytes as a file part.
import * as ImagePicker from 'expo-image-picker';

import type { ImageSource, PickedImage } from './imagePickerTypes';

export type { ImageSource, PickedImage } from './imagePickerTypes';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true };
const DEFAULT_TYPE = 'image/jpeg';

/** The picture chosen, or null when the chooser is closed without one. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  const type = asset.mimeType ?? DEFAULT_TYPE;
  return { uri: `data:${type};base64,${asset.base64}`, type };
}
