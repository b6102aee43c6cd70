// What the web build's first load carries: the scripts a guest's page loads until the sign-in
// screen is up (the start scripts and the chunks asked for on the way), and the ten largest
// packages of the start scripts, read from the export's source maps, so that a regression names
// the package that caused it.
import { bytesByPackage, scriptBytes, startScriptNames } from '../support/startScript.mjs';

const STARTUP_MARK = 'startup-complete';
const TOP_PACKAGES = 10;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The script files a fresh page at `url` loads until the start-up mark. */
export async function scriptsUntilStartup(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (request) => {
    const name = request.url().split('/').pop() ?? '';
    if (request.resourceType() === 'script' && name.endsWith('.js')) scripts.add(name);
  });
  await page.goto(url);
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    STARTUP_MARK,
    { timeout: 30000 },
  );
  await context.close();
  return [...scripts];
}

/** Raw and gzip bytes loaded until a guest's sign-in screen is up, and what they were. */
export async function guestStartLoad(browser, url, buildDir) {
  const names = await scriptsUntilStartup(browser, url);
  return { names, ...scriptBytes(buildDir, names) };
}

/** Prints the ten largest packages of the build's start scripts, raw bytes and share. */
export function printTopPackages(buildDir) {
  const names = startScriptNames(buildDir);
  const packages = bytesByPackage(buildDir, names);
  const total = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(
    `\nLargest packages of the start scripts (${names.length} scripts, ${kb(total)} raw, from the source maps):`,
  );
  console.log('| package | raw | share |');
  console.log('| --- | --- | --- |');
  for (const [name, bytes] of packages.slice(0, TOP_PACKAGES)) {
    console.log(`| ${name} | ${kb(bytes)} | ${((100 * bytes) / total).toFixed(1)} % |`);
  }
}
