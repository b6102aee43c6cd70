/*
 * An axios adapter for tests that turns a request config into a Node HTTP request. It builds the
 * URL, headers and body, sends them, and collects the whole answer before settling the promise.
 * Failures are rejected with axios-like fields, so client code can handle them as it does in the
 * app.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import http from 'http';

/**
 * Drops one trailing slash of the base, so a base ending in / and a path starting with / do not
 * give a double slash. A query must already be part of url, since config.params is not read.
 */
function requestUrl(config: InternalAxiosRequestConfig): URL {
  const base = config.baseURL ?? '';
  return new URL(`${base.replace(/\/$/, '')}${config.url ?? ''}`);
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const raw = config.headers?.toJSON?.() ?? config.headers ?? {};
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    // Leaves out unset values; axios uses false to mark a header that must not be sent.
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  return headers;
}

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return '';
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      // A body that claims to be JSON but does not parse is handed over as text, so the caller
      // still gets an answer with its status.
      return text;
    }
  }
  return text;
}

/**
 * Fixed, so the body and the header always agree. A field value must not contain it, as it would
 * end the part early.
 */
const BOUNDARY = 'node-http-adapter-boundary';

function setContentType(headers: Record<string, string>, value: string): void {
  // Header names ignore case, so every spelling is removed before the new value is set.
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  headers['Content-Type'] = value;
}

// Text parts only: the requests that these tests send carry no files.
function multipartBody(form: FormData): string {
  let body = '';
  form.forEach((value, name) => {
    if (typeof value !== 'string') throw new Error('file parts are not supported here');
    body += `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  });
  // The two extra hyphens mark the end of the form; an empty form consists of this line alone.
  return `${body}--${BOUNDARY}--\r\n`;
}

/**
 * Sends the client's requests over Node's own HTTP, so that tests reach a real local server: the
 * test runner's browser-like environment has no network transport of its own.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = requestUrl(config);
    const headers = headerRecord(config);
    let body: string | undefined;
    // axios normally serializes plain objects before it calls the adapter, so JSON usually arrives
    // here as a string.
    if (typeof config.data === 'string') body = config.data;
    else if (config.data instanceof FormData) {
      body = multipartBody(config.data);
      // Overrides any content type already set, because the receiver needs this boundary to split
      // the parts.
      setContentType(headers, `multipart/form-data; boundary=${BOUNDARY}`);
    } else if (config.data !== undefined && config.data !== null) {
      body = JSON.stringify(config.data);
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        setContentType(headers, 'application/json');
      }
    }
    const request = http.request(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (incoming) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const response: AxiosResponse = {
            data: parseBody(text, incoming.headers['content-type']),
            status,
            statusText: incoming.statusMessage ?? '',
            headers: incoming.headers as AxiosResponse['headers'],
            config,
            request,
          };
          // The 2xx range is fixed here and config.validateStatus is not consulted, so 304 rejects
          // as a bad request.
          if (status >= 200 && status < 300) resolve(response);
          else
            reject(
              Object.assign(new Error(`Request failed with status code ${status}`), {
                isAxiosError: true,
                response,
                request,
                code: status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
              }),
            );
        });
      },
    );
    // Covers failures without an answer, such as a refused connection. The error has no response
    // field, which is how callers tell it from an HTTP error status.
    request.on('error', () =>
      reject(
        Object.assign(new Error('Network Error'), {
          isAxiosError: true,
          request,
          code: 'ERR_NETWORK',
        }),
      ),
    );
    if (body !== undefined) request.write(body);
    request.end();
  });
