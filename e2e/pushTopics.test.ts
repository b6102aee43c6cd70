// A topic message published on the running development server reaches a page of the web build
// through the browser's own EventSource, across origins as in development.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { PUSH_TOPIC_PUBLISH_PATH, PUSH_TOPIC_STREAM_PATH } from '../devserver/routes/push';
import {
  API_URL,
  launchBrowser,
  openApp,
  startDevServer,
  type RunningDevServer,
} from './support/harness';

const TOPIC = 'stage/messages/E2eKey7';
let browser: Browser;
let server: RunningDevServer;

before(async () => {
  browser = await launchBrowser();
  server = await startDevServer();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function publish(message: unknown): Promise<number> {
  const response = await fetch(`${API_URL}${PUSH_TOPIC_PUBLISH_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ topic: TOPIC, message }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { delivered: number }).delivered;
}

test('a published topic message reaches the page over server-sent events', async () => {
  const { page } = await openApp(browser);
  const streamUrl = `${API_URL}${PUSH_TOPIC_STREAM_PATH}?topic=${encodeURIComponent(TOPIC)}`;
  const message = { data: { app_event: 'stampScan', data: '{"place_id":7}' } };

  const received = page.evaluate(
    (url) =>
      new Promise<string>((resolve, reject) => {
        const source = new EventSource(url);
        source.onmessage = (event) => {
          source.close();
          resolve(event.data as string);
        };
        setTimeout(() => reject(new Error('no topic message')), 10000);
      }),
    streamUrl,
  );
  const deadline = Date.now() + 10000;
  while ((await publish(message)) === 0) {
    if (Date.now() > deadline) throw new Error('the page never subscribed');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.deepEqual(JSON.parse(await received), message);
  await page.close();
});
