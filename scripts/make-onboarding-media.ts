// Makes the onboarding stories' clips and pictures from the app's own screens: exports the web
// build, opens it as the development server's demo owner in headless Chromium, takes screenshots
// while it walks the dashboard, and assembles the frames with the system's ffmpeg.
//
//   node --import tsx scripts/make-onboarding-media.ts
//
// E2E_BUILD_DIR, E2E_WEB_PORT and E2E_API_PORT choose the build folder and ports, as for the
// browser tests; E2E_SKIP_BUILD=1 reuses the last export. Every file is checked to stay under 1 MB.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb } from '../e2e/support/buildWeb.mjs';
import { ensureChromium } from '../e2e/support/ensureChromium.mjs';
import { BUILD_DIR, ROOT, WEB_PORT, API_URL } from '../e2e/support/env.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { launchBrowser, startDevServer } from '../e2e/support/harness';
import { readQRCode, tokenClaims, tokenOfStampLink } from '../e2e/support/qrDecode';
import { openAppAs, signInThroughApi } from '../e2e/support/session';

const FFMPEG = process.env.FFMPEG_PATH ?? '/usr/bin/ffmpeg';
const MEDIA_DIR = join(ROOT, 'assets', 'onboarding');
const VIDEO_DIR = join(MEDIA_DIR, 'videos');
const IMAGE_DIR = join(MEDIA_DIR, 'images');
const SIDE = 480;
const FPS = 8;
const MAX_BYTES = 1024 * 1024;
const TIMEOUT = 30000;
const CLIPS = ['dashboard_demo', 'reward', 'stats'] as const;
const PICTURES = ['check_balance', 'stat_customer_list', 'employee_pos'] as const;

type Clip = (typeof CLIPS)[number];

function ffmpeg(args: string[]) {
  execFileSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/** The build bundles the media, so a first run needs files in their places to export at all. */
function ensureStandIns() {
  mkdirSync(VIDEO_DIR, { recursive: true });
  mkdirSync(IMAGE_DIR, { recursive: true });
  const blank = ['-f', 'lavfi', '-i', `color=c=white:s=${SIDE}x${SIDE}:d=1`];
  for (const clip of CLIPS) {
    const mp4 = join(VIDEO_DIR, `${clip}.mp4`);
    const webm = join(VIDEO_DIR, `${clip}.webm`);
    if (!existsSync(mp4)) ffmpeg([...blank, '-c:v', 'libx264', '-pix_fmt', 'yuv420p', mp4]);
    if (!existsSync(webm)) ffmpeg([...blank, '-c:v', 'libvpx-vp9', webm]);
  }
  for (const picture of PICTURES) {
    const png = join(IMAGE_DIR, `${picture}.png`);
    if (!existsSync(png)) ffmpeg([...blank, '-frames:v', '1', png]);
  }
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function scan(link: string) {
  const response = await fetch(`${API_URL}/__dev/scan`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ link }),
  });
  if (!response.ok)
    throw new Error(`the scan answered ${response.status}: ${await response.text()}`);
}

/** Records frames while `act` runs and for `tail` more frames after it. */
async function record(page: Page, folder: string, act: () => Promise<void>, tail = FPS * 2) {
  let index = 0;
  let running = true;
  const shoot = async () => {
    const started = Date.now();
    await page.screenshot({ path: join(folder, `frame${String(index).padStart(4, '0')}.png`) });
    index += 1;
    const rest = 1000 / FPS - (Date.now() - started);
    if (rest > 0) await page.waitForTimeout(rest);
  };
  const loop = (async () => {
    while (running) await shoot();
  })();
  try {
    await act();
  } finally {
    running = false;
    await loop;
  }
  for (let i = 0; i < tail; i += 1) await shoot();
}

function assemble(clip: Clip, folder: string) {
  const input = ['-framerate', String(FPS), '-i', join(folder, 'frame%04d.png')];
  ffmpeg([
    ...input,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    '-an',
    join(VIDEO_DIR, `${clip}.mp4`),
  ]);
  ffmpeg([
    ...input,
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '0',
    '-crf',
    '40',
    '-an',
    join(VIDEO_DIR, `${clip}.webm`),
  ]);
}

/** Reads the link of the QR code on screen from the page's own drawing. */
async function codeOnScreen(
  page: Page,
  check: (claims: Record<string, unknown>) => boolean = () => true,
): Promise<string> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const text = await readQRCode(visible(page, 'QRCodeWithCaption-code').first());
    if (text && check(tokenClaims(tokenOfStampLink(text)))) return text;
    if (Date.now() > deadline) throw new Error('no QR code on screen');
    await page.waitForTimeout(100);
  }
}

async function main() {
  process.env.CHROMIUM_PATH = ensureChromium();
  ensureStandIns();
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
  const web = await startStaticServer(BUILD_DIR, WEB_PORT);
  const api = await startDevServer();
  const browser = await launchBrowser();
  const work = mkdtempSync(join(tmpdir(), 'onboarding-media-'));
  try {
    const owner = await signInThroughApi('owner');
    const open = async (path: string) => {
      const { page } = await openAppAs(browser, owner, path);
      await page.setViewportSize({ width: SIDE, height: SIDE });
      return page;
    };

    const folder = (name: string) => {
      const path = join(work, name);
      mkdirSync(path);
      return path;
    };

    // Stamps: the stamp button, the quantity, the guest's scan.
    let page = await open('/');
    await visible(page, 'QRCodeWithCaption-code').first().waitFor({ timeout: TIMEOUT });
    const balance = await codeOnScreen(page, (claims) => claims.t === 'sb');
    await page.screenshot({ path: join(IMAGE_DIR, 'check_balance.png') });
    // The guest's first scan, of the balance code, makes them known to the place.
    await scan(balance);
    await page.waitForTimeout(8000);
    await record(page, folder('dashboard_demo'), async () => {
      await page.waitForTimeout(600);
      await visible(page, 'QRCodeGeneratorControls--StampCard').click();
      await page.waitForTimeout(500);
      await visible(page, 'QRCodeGeneratorControls--CounterPlusButton').click();
      await page.waitForTimeout(400);
      await visible(page, 'QRCodeGeneratorControls--CounterPlusButton').click();
      const code = await codeOnScreen(page, (claims) => claims.q === 3);
      await page.waitForTimeout(800);
      await scan(code);
      await page.getByText('You have received 3 stamps').first().waitFor({ timeout: TIMEOUT });
    });
    assemble('dashboard_demo', join(work, 'dashboard_demo'));
    await page.close();

    // Reward: the award button and the guest's scan.
    page = await open('/');
    await visible(page, 'QRCodeWithCaption-code').first().waitFor({ timeout: TIMEOUT });
    // Off the record: five more stamps, so that the guest has enough for the reward.
    await visible(page, 'QRCodeGeneratorControls--StampCard').click();
    for (let i = 0; i < 4; i += 1) {
      await visible(page, 'QRCodeGeneratorControls--CounterPlusButton').click();
    }
    await scan(await codeOnScreen(page, (claims) => claims.q === 5));
    const topUp = page.getByText('You have received 5 stamps').first();
    await topUp.waitFor({ timeout: TIMEOUT });
    await topUp.click();
    await codeOnScreen(page, (claims) => claims.t === 'sb');
    await page.waitForTimeout(500);
    await record(page, folder('reward'), async () => {
      await page.waitForTimeout(600);
      await visible(page, 'QRCodeGeneratorControls--AwardCard').click();
      const code = await codeOnScreen(page, (claims) => claims.t !== 'sb');
      await page.waitForTimeout(800);
      await scan(code);
      await page.waitForTimeout(1500);
    });
    assemble('reward', join(work, 'reward'));

    // Statistics: the tab loading its week, then the month.
    await record(page, folder('stats'), async () => {
      await page.getByTestId('DashboardNavigator__Screen--StatsButton').click();
      await page.waitForTimeout(2500);
      await page.getByText('Month', { exact: true }).first().click();
      await page.waitForTimeout(1500);
    });
    assemble('stats', join(work, 'stats'));

    // The customer list and the staff list.
    await page.getByText('SHOW ALL').first().click({ timeout: TIMEOUT });
    await page.getByText('LOAD MORE').first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(IMAGE_DIR, 'stat_customer_list.png') });
    await page.close();
    page = await open('/profile/devices');
    await page.getByText('Emma', { exact: false }).first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(IMAGE_DIR, 'employee_pos.png') });
    await page.close();
  } finally {
    rmSync(work, { recursive: true, force: true });
    await browser.close();
    await api.stop();
    web.close();
  }

  const files = [
    ...CLIPS.flatMap((clip) => [`videos/${clip}.mp4`, `videos/${clip}.webm`]),
    ...PICTURES.map((picture) => `images/${picture}.png`),
  ];
  const sizes = files.map((file) => [file, statSync(join(MEDIA_DIR, file)).size] as const);
  for (const [file, size] of sizes) console.log(`${file}: ${(size / 1024).toFixed(1)} KB`);
  const large = sizes.filter(([, size]) => size >= MAX_BYTES);
  if (large.length > 0) throw new Error(`over 1 MB: ${large.map(([file]) => file).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
