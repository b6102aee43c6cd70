/** Where a picture comes from. */
export type ImageSource = 'camera' | 'library';

/** A picked picture: its address (a data address on the web) and its MIME type. */
export interface PickedImage {
  uri: string;
  type?: string | null;
}
