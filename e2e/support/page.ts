// Small helpers the browser tests share for reading and waiting on a page.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { API_URL } from './harness';

const TIMEOUT = 20000;

/** The visible elements with the test id: hidden tab routes stay mounted. */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Polls until the check holds, or fails with the message. */
export async function eventually(
  check: () => Promise<boolean>,
  message: string,
  timeout = TIMEOUT,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Records the page's API requests from now on, other than pre-flight checks. */
export function recordApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API_URL) && request.method() !== 'OPTIONS') requests.push(request);
  });
  return requests;
}

/** Where the focus stands: the screens (by test id) around it, and whether it is hidden. */
export function focusedElement(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const screens: string[] = [];
    for (let node = element; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id?.endsWith('__Screen')) screens.push(id);
    }
    return {
      description: `${element?.tagName} "${(element?.textContent ?? '').slice(0, 40)}" in ${screens.join(' < ')}`,
      screens,
      hidden: Boolean(element?.closest('[aria-hidden="true"], [inert]')),
    };
  });
}
