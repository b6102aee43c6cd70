// Node 20 has no EventSource: a small one over node:http, enough for the topic layer's tests.
import { get, type ClientRequest } from 'node:http';

/**
 * A failed request, a status other than 200 and the end of the stream all arrive as the same
 * onerror event, and no new connection is made after them.
 */
export class NodeEventSource {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onopen: (() => void) | null = null;
  private readonly request: ClientRequest;
  private buffer = '';
  private closed = false;

  constructor(readonly url: string) {
    this.request = get(url, { headers: { Accept: 'text/event-stream' } }, (response) => {
      if (response.statusCode !== 200) {
        this.fail();
        return;
      }
      this.onopen?.();
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => this.receive(chunk));
      response.on('end', () => this.fail());
    });
    this.request.on('error', () => this.fail());
  }

  close(): void {
    // Set before destroying the request, which may itself raise an error or end event; fail stays
    // silent once the flag is set.
    this.closed = true;
    this.request.destroy();
  }

  private fail(): void {
    if (!this.closed) this.onerror?.({ type: 'error' } as unknown as Event);
  }

  private receive(chunk: string): void {
    this.buffer += chunk.replace(/\r\n/g, '\n');
    // A chunk may stop inside a block, whose start then waits in the buffer for its blank line.
    // Two lines "data: a" and "data: b" give one message, a and b joined by a newline.
    let end = this.buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''));
      if (data.length > 0 && !this.closed) {
        // Only `data` is read of a message event.
        this.onmessage?.({ data: data.join('\n') } as unknown as MessageEvent);
      }
      end = this.buffer.indexOf('\n\n');
    }
  }
}
