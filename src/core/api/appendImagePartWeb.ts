import { base64ToBlob } from './base64ToBlob';
import { describeImagePart, type PickedImageFile } from './imageFile';

const DATA_ADDRESS_PREFIX = 'data:';
const BLOB_ADDRESS_PREFIX = 'blob:';

async function imageBytes(file: PickedImageFile, mimeType: string): Promise<Blob> {
  if (file.uri.startsWith(BLOB_ADDRESS_PREFIX)) {
    // The browser's picker hands out an object address of the page: read the bytes it names.
    const picked = await (await fetch(file.uri)).blob();
    return new Blob([picked], { type: mimeType });
  }
  const comma = file.uri.indexOf(',');
  const base64 =
    file.uri.startsWith(DATA_ADDRESS_PREFIX) && comma >= 0 ? file.uri.slice(comma + 1) : file.uri;
  return base64ToBlob(base64, mimeType);
}

/**
 * On the web the picked image is an object address, a data address or bare base64: send its bytes,
 * unnamed. Rejects when the address holds no readable image data.
 */
export async function appendImagePart(
  form: FormData,
  name: string,
  file: PickedImageFile,
): Promise<void> {
  const { mimeType } = describeImagePart(file);
  form.append(name, await imageBytes(file, mimeType));
}
