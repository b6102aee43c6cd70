// The image picker on phones: asks for the permission the source needs, then lets the user take
// or pick one square picture.
import * as ImagePicker from 'expo-image-picker';

import type { ImageSource, PickedImage } from './imagePickerTypes';

export type { ImageSource, PickedImage } from './imagePickerTypes';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

async function permitted(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** The picture taken or picked, or null when the user cancels or refuses the permission. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  if (!(await permitted(source))) return null;
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, type: asset.mimeType ?? null } : null;
}
