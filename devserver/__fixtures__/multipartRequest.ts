// Multipart form requests for the server's tests, encoded by hand so that every byte is known.
import http from 'node:http';

export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * A pair is a plain text field as name and value; a record is a file. multipartPayload tells them
 * apart with Array.isArray.
 */
export type FormPart = [string, string] | FilePart;

export interface MultipartAnswer {
  status: number;
  body: unknown;
}

/**
 * Must not occur inside any part's content, or the server would end that part early.
 */
const BOUNDARY = 'devserver-test-boundary';

export const MULTIPART_CONTENT_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Writes the parts in the given order, each opened by two dashes and the boundary, and closes with
 * the boundary between two pairs of dashes. The pair ['a', '1'] becomes the delimiter line, a
 * Content-Disposition line naming "a", an empty line and then 1.
 */
export function multipartPayload(parts: readonly FormPart[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if (Array.isArray(part)) {
      const [name, value] = part;
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      // The file's bytes are a chunk of their own and never pass through a string, which would
      // corrupt binary content such as an image.
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.contentType}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** Sends a body (a multipart form unless a content type is given) and reads the JSON answer. */
export function postBody(
  url: string,
  payload: Buffer,
  headers: Record<string, string>,
): Promise<MultipartAnswer> {
  // The caller's headers are spread after the default, so a lower-case 'content-type' key replaces
  // the multipart one.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        headers: { 'content-type': MULTIPART_CONTENT_TYPE, ...headers },
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // An empty body answers undefined, since JSON.parse would throw on it.
          resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export function postMultipart(
  url: string,
  parts: readonly FormPart[],
  token: string | null,
): Promise<MultipartAnswer> {
  // A null token leaves the authorization header out altogether, which lets a test send the form
  // as a signed-out client.
  return postBody(url, multipartPayload(parts), token ? { authorization: `Bearer ${token}` } : {});
}
