// Plain Node HTTP requests for the server's tests (Jest's own fetch is the app platform's).
import http from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json(): unknown;
}

export interface HttpCall {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string;
}

/**
 * Resolves for any status, 404 and 500 included; a connection error rejects. Without a shared
 * agent, each call opens its own connection.
 */
export function httpRequest(baseUrl: string, call: HttpCall): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${baseUrl}${call.url}`,
      { method: call.method, headers: call.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Decoded only when complete, because a chunk may end in the middle of a multi-byte
          // character.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text,
            // Parsed on demand, so an answer with an empty or non-JSON body can still be checked
            // by status and text.
            json: () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    request.on('error', reject);
    request.end(call.payload);
  });
}
