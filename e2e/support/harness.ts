// What every browser test needs: the system Chromium, the development API
// server on its fixed port, and a page that records what went wrong on it.
import { after, before } from 'node:test';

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

/**
 * Launches a browser whose camera is granted at once and shows Chromium's own test pattern, or the
 * frames of `videoFile` (a .y4m or .mjpeg file) where one is given.
 */
export async function launchCameraBrowser(videoFile?: string): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...(videoFile ? [`--use-file-for-fake-video-capture=${videoFile}`] : []),
    ],
  });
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

/** What a test file's `before` hook starts, for its tests and later hooks. */
export interface TestStage {
  readonly browser: Browser;
  /**
   * Resolves once the browser (and server) have started. Node 20 runs a file's top-level `before`
   * hooks side by side, so a file's own `before` that needs them awaits this first.
   */
  ready(): Promise<void>;
}

/** Registers the hooks: `start` runs once, whether the stage's hook or a file's `ready()` asks first. */
function stageAroundTests(
  start: () => Promise<void>,
  stop: () => Promise<void>,
  startedBrowser: () => Browser | undefined,
): TestStage {
  let starting: Promise<void> | undefined;
  const ready = () => (starting ??= start());
  before(ready);
  after(stop);
  return {
    get browser() {
      const browser = startedBrowser();
      if (!browser)
        throw new Error('The browser starts in a before hook: use it in a test or a later hook');
      return browser;
    },
    ready,
  };
}

/** Launches a browser before the file's tests and closes it after them. */
export function browserForTests(): TestStage {
  let browser: Browser | undefined;
  return stageAroundTests(
    async () => {
      browser = await launchBrowser();
    },
    async () => {
      await browser?.close();
    },
    () => browser,
  );
}

/**
 * Starts the development server and then a browser before the file's tests (the browser first with
 * `browserFirst`), and closes the browser and then stops the server after them.
 */
export function devServerAndBrowserForTests({ browserFirst = false } = {}): TestStage {
  let browser: Browser | undefined;
  let server: RunningDevServer | undefined;
  return stageAroundTests(
    async () => {
      if (browserFirst) {
        browser = await launchBrowser();
        server = await startDevServer();
      } else {
        server = await startDevServer();
        browser = await launchBrowser();
      }
    },
    async () => {
      await browser?.close();
      await server?.stop();
    },
    () => browser,
  );
}
