import { describeImagePart, type PickedImageFile } from './imageFile';

/** The part that React Native's FormData streams from a local file. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

const FILE_SCHEME = 'file://';

export function nativeImagePart(
  file: PickedImageFile,
  os: 'ios' | 'android',
  now?: number,
): NativeFilePart {
  const { mimeType, fileName } = describeImagePart(file, now);
  return {
    uri: os === 'ios' ? file.uri.replace(FILE_SCHEME, '') : file.uri,
    name: fileName,
    type: mimeType,
  };
}
