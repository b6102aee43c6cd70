import { Platform } from 'react-native';

import type { PickedImageFile } from './imageFile';
import { nativeImagePart } from './appendImagePartNative';

/** On phones the part refers to the picked file, which the platform streams. */
export async function appendImagePart(
  form: FormData,
  name: string,
  file: PickedImageFile,
): Promise<void> {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  // React Native's FormData takes {uri, name, type} records for files.
  form.append(name, nativeImagePart(file, os) as unknown as Blob);
}
