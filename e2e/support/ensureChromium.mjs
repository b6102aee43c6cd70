// Finds Chromium, or installs Debian's package where this user can.
import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

/**
 * Installing needs root and apt-get. Where process.getuid does not exist, as on Windows, the
 * comparison with 0 fails and the answer is false.
 */
function canInstall() {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Reached only when the configured path is not executable. Installing a package would not help,
  // since the setting would still win in the next search.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(
      `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not executable`,
    );
  }
  if (!canInstall()) {
    throw new Error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  console.log('Chromium not found: installing Debian package "chromium"');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  // Searches again because the install reports no path, and callers need the executable's
  // location.
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is still not on PATH');
  return installed;
}
