/** A picked image: its local address and MIME type (the web picker gives it in `mimeType`). */
export interface PickedImageFile {
  uri: string;
  type?: string | null;
  mimeType?: string | null;
}

const IMAGE_TYPE_PATTERN = /^image\/([^/\s;]+)$/;
const DEFAULT_IMAGE_SUBTYPE = 'jpeg';

/** The MIME type and file name of an upload part for a picked image. */
export function describeImagePart(
  file: PickedImageFile,
  now: number = Date.now(),
): { mimeType: string; fileName: string } {
  const subtype =
    IMAGE_TYPE_PATTERN.exec(file.type ?? '')?.[1] ??
    IMAGE_TYPE_PATTERN.exec(file.mimeType ?? '')?.[1] ??
    DEFAULT_IMAGE_SUBTYPE;
  return { mimeType: `image/${subtype}`, fileName: `${now}image.${subtype}` };
}
