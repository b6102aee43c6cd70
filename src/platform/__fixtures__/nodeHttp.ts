// Plain node:http requests: the test environment's fetch is Expo's, which needs the native side.
import { request } from 'node:http';

export interface NodeHttpResponse {
  status: number;
  body: unknown;
}

/**
 * Resolves for error statuses such as 404 too, so callers have to check status; a connection error
 * rejects.
 */
export function nodeRequest(
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
): Promise<NodeHttpResponse> {
  return new Promise((resolve, reject) => {
    // Leaving the body out sends none, while null is sent as the JSON text null with the content
    // type header.
    const text = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = request(
      url,
      { method, headers: text ? { 'Content-Type': 'application/json' } : {} },
      (response) => {
        let received = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (received += chunk));
        response.on('end', () => {
          // An empty answer does not parse either, so its body is the empty text.
          let parsed: unknown = received;
          try {
            parsed = JSON.parse(received);
          } catch {
            // not JSON: the text itself
          }
          resolve({ status: response.statusCode ?? 0, body: parsed });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}
