// A local HTTP server that records every request byte for byte and answers from a script,
// so that tests pin what the client really sends over the wire.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  /** A record or list is sent as JSON, a text as it stands. */
  body?: unknown;
}

export type ReplyScript = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Replies for "METHOD /path" (query left out); unknown routes answer 404. */
  routes: Map<string, ReplyScript>;
  reply(route: string, reply: ScriptedReply | ReplyScript): void;
  /** The one request recorded for the route, failing when there is not exactly one. */
  only(route: string): RecordedRequest;
  close(): Promise<void>;
}

function routeKey(method: string, url: string): string {
  return `${method} ${url.split('?')[0]}`;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, ReplyScript>();

  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body,
        text: body.toString('utf8'),
      };
      requests.push(recorded);
      const script = routes.get(routeKey(recorded.method, recorded.url));
      const reply: ScriptedReply = script ? await script(recorded) : { status: 404, body: '' };
      const isText = typeof reply.body === 'string' || reply.body === undefined;
      outgoing.writeHead(reply.status ?? 200, {
        ...(isText ? {} : { 'Content-Type': 'application/json' }),
        ...reply.headers,
      });
      outgoing.end(
        isText ? ((reply.body as string | undefined) ?? '') : JSON.stringify(reply.body),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    routes,
    reply(route, reply) {
      routes.set(route, typeof reply === 'function' ? reply : () => reply);
    },
    only(route) {
      const matching = requests.filter(
        (request) => routeKey(request.method, request.url) === route,
      );
      if (matching.length !== 1) {
        throw new Error(`expected one ${route}, got ${matching.length}`);
      }
      return matching[0];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: requests to it get no answer. */
export async function unusedAddress(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: Buffer;
}

/** Splits a recorded multipart body into its parts, in order. */
export function parseMultipart(request: RecordedRequest): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (!boundary) throw new Error(`not multipart: ${request.headers['content-type']}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const raw = request.body.toString('latin1');
  return raw
    .split(delimiter)
    .slice(1, -1)
    .map((section) => {
      const body = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = body.indexOf('\r\n\r\n');
      const head = body.slice(0, split);
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
      const type = /content-type: *([^\r\n]+)/i.exec(head);
      return {
        name: disposition?.[1] ?? '',
        filename: disposition?.[2],
        contentType: type?.[1],
        value: Buffer.from(body.slice(split + 4), 'latin1'),
      };
    });
}
