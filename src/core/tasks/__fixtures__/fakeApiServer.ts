import http from 'http';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface FakeAnswer {
  status?: number;
  /** A record or list goes as JSON, a text as plain text. */
  body?: unknown;
  /** Holds the answer until the promise settles. */
  after?: Promise<unknown>;
}

type Handler = (request: RecordedRequest) => FakeAnswer;

/** A local HTTP server that answers each path as the test says and records every request. */
export async function startFakeApiServer() {
  const requests: RecordedRequest[] = [];
  const handlers = new Map<string, Handler>();
  const server = http.createServer((incoming, outgoing) => {
    let body = '';
    incoming.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    incoming.on('end', async () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body,
      };
      requests.push(request);
      const handler = handlers.get(`${request.method} ${request.path.split('?')[0]}`);
      const answer = handler ? handler(request) : { status: 404, body: { message: 'no route' } };
      await answer.after?.catch(() => undefined);
      const isText = typeof answer.body === 'string';
      outgoing.statusCode = answer.status ?? 200;
      outgoing.setHeader('Content-Type', isText ? 'text/plain' : 'application/json');
      outgoing.end(isText ? (answer.body as string) : JSON.stringify(answer.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** Answers `method path` (without the query) with `answer`, or what the function gives. */
    on(route: string, answer: FakeAnswer | Handler) {
      handlers.set(route, typeof answer === 'function' ? answer : () => answer);
    },
    reset() {
      requests.length = 0;
      handlers.clear();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type FakeApiServer = Awaited<ReturnType<typeof startFakeApiServer>>;
