/** Decodes base64 text into one byte object of the given MIME type (the web build's image parts). */
export function base64ToBlob(base64: string, mimeType: string, sliceSize = 512): Blob {
  const characters = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < characters.length; offset += sliceSize) {
    const piece = characters.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(piece.length);
    for (let index = 0; index < piece.length; index += 1) bytes[index] = piece.charCodeAt(index);
    slices.push(bytes);
  }
  return new Blob(slices, { type: mimeType });
}
