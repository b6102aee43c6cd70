// What every browser test needs: the system Chromium, the development API
// server on its fixed port, and a page that records what went wrong on it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startDevServerProcess } from './devServerProcess.mjs';
import { API_PORT, WEB_URL } from './env.mjs';

export { API_PORT, API_URL, WEB_URL } from './env.mjs';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

export interface PageProblems {
  pageErrors: string[];
  failedRequests: string[];
  consoleErrors: string[];
}

/**
 * Opens a page of the web build (in a browser or one of its contexts) and records page errors and
 * failed requests.
 */
export async function openApp(
  browser: Browser | BrowserContext,
  path = '/',
  /** Runs before the page's first navigation (for example to seed its storage). */
  prepare?: (page: Page) => Promise<void>,
): Promise<{ page: Page; problems: PageProblems }> {
  const page = await browser.newPage();
  await prepare?.(page);
  const problems: PageProblems = { pageErrors: [], failedRequests: [], consoleErrors: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(error.message));
  page.on('requestfailed', (request) =>
    problems.failedRequests.push(
      `${request.method()} ${request.url()}: ${request.failure()?.errorText}`,
    ),
  );
  page.on('response', (response) => {
    if (response.status() >= 400)
      problems.failedRequests.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.consoleErrors.push(message.text());
  });
  await page.goto(`${WEB_URL}${path}`);
  return { page, problems };
}

export interface RunningDevServer {
  stop(): Promise<void>;
  output(): string;
}

/** Starts the development API server as its own process, as `npm run devserver` does. */
export function startDevServer(port = API_PORT): Promise<RunningDevServer> {
  return startDevServerProcess(port);
}
