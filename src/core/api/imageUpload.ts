import { apiClient, getResponseData } from './apiClient';
import type { RequestOptions } from './apiTypes';
import { appendImagePart } from './appendImagePart';
import type { PickedImageFile } from './imageFile';

export const UPLOAD_PATH = '/api/v2/upload';

/** The answer of an image upload, as far as the app reads it. */
export interface UploadedImage {
  photo: string;
  photoThumb: string;
  image: { id: number };
  [field: string]: unknown;
}

/** Uploads a picked image: the part "file", then the part "type" (the upload kind, e.g. "bl"). */
export async function uploadImage(
  { file, type }: { file: PickedImageFile; type: string },
  options?: RequestOptions,
): Promise<UploadedImage> {
  const form = new FormData();
  await appendImagePart(form, 'file', file);
  form.append('type', type);
  return apiClient.post<UploadedImage>(UPLOAD_PATH, form, options).then(getResponseData);
}
