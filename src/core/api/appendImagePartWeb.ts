import { base64ToBlob } from './base64ToBlob';
import { describeImagePart, type PickedImageFile } from './imageFile';

const DATA_ADDRESS_PREFIX = 'data:';

/** On the web the picked image is a data address (or bare base64): send its bytes, unnamed. */
export function appendImagePart(form: FormData, name: string, file: PickedImageFile): void {
  const { mimeType } = describeImagePart(file);
  const comma = file.uri.indexOf(',');
  const base64 =
    file.uri.startsWith(DATA_ADDRESS_PREFIX) && comma >= 0 ? file.uri.slice(comma + 1) : file.uri;
  form.append(name, base64ToBlob(base64, mimeType));
}
