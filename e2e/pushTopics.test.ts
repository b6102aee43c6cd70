// A topic message published on the running development server for a workplace reaches the app's own
// topic layer in the web build (its EventSource, across origins as in development) and the app's
// handler of foreground messages, which shows it. The test opens no stream of its own: only the app
// is subscribed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PUSH_TOPIC_PUBLISH_PATH } from '../devserver/routes/push';
import { webPushTopic } from '../src/core/notifications/webPushTopic';
import { API_URL, devServerAndBrowserForTests } from './support/harness';
import { openAppAs, placeIdOf, signInThroughApi, type Session } from './support/session';

const DIALOG_TITLE = 'A word from the server';
const DIALOG_TEXT = 'Sent on the workplace topic.';

const stage = devServerAndBrowserForTests({ browserFirst: true });

async function api(
  path: string,
  session: Session,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${API_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${session.accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The signing key of the owner's workplace, which names its topic. */
async function workplaceSigningKey(session: Session): Promise<string> {
  const placeId = await placeIdOf(session.accessToken);
  const { key } = await api(`/api/v2/place/${placeId}/employee/key`, session);
  assert.equal(typeof key, 'string');
  return key as string;
}

async function publish(topic: string, message: unknown): Promise<number> {
  const response = await fetch(`${API_URL}${PUSH_TOPIC_PUBLISH_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ topic, message }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { delivered: number }).delivered;
}

test("a topic message for the workplace reaches the app's own topic layer and handler, which shows it", async () => {
  const session = await signInThroughApi('owner');
  const key = await workplaceSigningKey(session);
  // The build's mode chooses between the two; only the one the app subscribed to has a listener.
  const topics = ['production', 'development'].map((mode) => webPushTopic(key, mode) as string);

  const { page, problems } = await openAppAs(stage.browser, session, '/');
  // The engagement dialog, which the app shows over every screen for such a message.
  const message = {
    data: {
      app_event: 'userEngagement',
      data: JSON.stringify({ dialog_title: DIALOG_TITLE, dialog_description: DIALOG_TEXT }),
    },
  };
  const shown = page.getByText(DIALOG_TITLE, { exact: true });
  // Published until the app has taken one in: a message that comes while the app is still starting
  // its listeners may come before they listen.
  const deadline = Date.now() + 20000;
  const deliveries: number[] = [];
  while (!(await shown.isVisible())) {
    if (Date.now() > deadline) break;
    let delivered = 0;
    for (const topic of topics) delivered += await publish(topic, message);
    if (delivered > 0) deliveries.push(delivered);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.ok(deliveries.length > 0, 'the app never subscribed to its workplace topic');
  // Only the app listens on the topic.
  assert.deepEqual(new Set(deliveries), new Set([1]));
  await shown.waitFor({ timeout: 5000 });
  assert.equal(await page.getByText(DIALOG_TEXT, { exact: true }).isVisible(), true);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
