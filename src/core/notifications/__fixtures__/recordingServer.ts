// A local HTTP server that records each request and answers with the status a test sets.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The multipart form's fields by name. */
  fields: Record<string, string>;
}

/**
 * Keeps only simple fields. The pattern wants the blank line straight after the quoted name, so a
 * part with a filename or a further header is left out, and a value ends at its first carriage
 * return. For example, name="token", a blank line and abc give { token: 'abc' }. A repeated name
 * keeps its last value.
 */
function multipartFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    fields[match[1]] = match[2];
  }
  return fields;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  answerWith(status: number): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let status = 200;
  const server: Server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // Recorded before the answer is sent, so a client that has its response can already find its
      // request in the list.
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        fields: multipartFields(body),
      });
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(status < 400 ? '{"success":true}' : '{"message":"refused"}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    answerWith: (next) => {
      status = next;
    },
    close: () =>
      new Promise((resolve) => {
        // The close callback waits for open connections to end, so kept-alive ones are cut to let
        // the promise resolve.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
