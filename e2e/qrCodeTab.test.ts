/*
 * Uses the QR code tab as an owner, an employee and a tablet, and plays the customer by posting
 * links to the development server's scan route. codeWhere joins the two sides: it decodes the code
 * from the screen until its claims fit, and the owner's test passes that very link to scan, so the
 * server receives what a phone would have read. The tests open their own pages but share one
 * server, which is why the test that renames the place puts the name back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { API_URL, devServerAndBrowserForTests } from './support/harness';
import { eventually, visible } from './support/page';
import { readQRCode, tokenClaims, tokenOfStampLink } from './support/qrDecode';
import {
  openAppAs,
  openAppAsOwner,
  placeIdOf,
  signInThroughApi,
  type Session,
} from './support/session';

const TIMEOUT = 20000;
const QR_SCREEN = 'Dashboard/QRCode__Screen';
const QR_CODE = 'QRCodeWithCaption-code';
const STAMP_CARD = 'QRCodeGeneratorControls--StampCard';
const PLUS = 'QRCodeGeneratorControls--CounterPlusButton';
const RESULT_TITLE = 'QRCodeGeneratorControls--ResultTitle';
/** The demo place's colour, #C2185B, as the browser draws it. */
const DEMO_PLACE_COLOR = 'rgb(194, 24, 91)';

const stage = devServerAndBrowserForTests();

/** Reads the code on screen until it satisfies the check. */
async function codeWhere(page: Page, check: (claims: Record<string, unknown>) => boolean) {
  // The code is redrawn as the controls change, so the first readable one may still carry the old
  // claims. Both an unreadable picture and a wrong token simply lead to another attempt.
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const text = await readQRCode(visible(page, QR_CODE).first());
    if (text) {
      const claims = tokenClaims(tokenOfStampLink(text));
      // The link is returned with its claims so that the caller can scan exactly the code that was
      // checked.
      if (check(claims)) return { text, claims };
    }
    // Checked after a reading, so at least one attempt is made even if that takes longer than the
    // timeout.
    if (Date.now() > deadline) assert.fail('no QR code with the expected claims was drawn');
    await page.waitForTimeout(100);
  }
}

/**
 * Returns the status without judging it, because callers expect refusals as well as success.
 */
async function scan(link: string): Promise<number> {
  const response = await fetch(`${API_URL}/__dev/scan`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ link }),
  });
  return response.status;
}

/** The token with one claim changed and the signature kept, as a forger would send it. */
function tampered(link: string): string {
  const token = tokenOfStampLink(link);
  // A token is three parts joined by dots; the middle one, the claims, is skipped here and built
  // anew below.
  const [header, , signature] = token.split('.');
  // Spreading first lets the new value win: a token for 3 stamps becomes one for 99 with its other
  // claims unchanged. The old signature was made over the old claims and no longer fits.
  const claims = { ...tokenClaims(token), q: 99 };
  const forged = `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
  // Splitting and joining treats the token as plain text, so its dots need no escaping as they
  // would in a regular expression.
  return link.split(token).join(forged);
}

test('an owner stamps a customer from the QR code tab', async () => {
  const { page, problems, session: owner } = await openAppAsOwner(stage.browser);
  await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });

  // The place's own colour, drawn on the stamp card, and its award rule.
  const stampCard = visible(page, STAMP_CARD);
  // Computed styles report colours in the rgb() form, hence the form of the constant. The colour
  // is read anew on each attempt, as the card may be drawn before the place's data arrives.
  const cardColor = () => stampCard.evaluate((node) => getComputedStyle(node).backgroundColor);
  await eventually(
    async () => (await cardColor()) === DEMO_PLACE_COLOR,
    "the stamp card is drawn in the place's colour",
  );
  await page
    .getByText('8 stamps = free coffee')
    .locator('visible=true')
    .waitFor({ timeout: TIMEOUT });

  // The balance code, read from the pixels.
  const balance = await codeWhere(page, (claims) => claims.t === 'sb');
  const url = new URL(balance.text);
  assert.equal(`${url.origin}`, 'https://marlet.test');
  // Comparing arrays fixes the order of the parameters too, not just their presence. The same
  // holds for the claim names below.
  assert.deepEqual([...url.searchParams.keys()], ['link', 'apn', 'afl', 'ibi', 'ifl', 'efr']);
  assert.match(url.searchParams.get('link') ?? '', /^marlet\.test\/link\/[\w-]+\.[\w-]+\.[\w-]+$/);
  assert.deepEqual(Object.keys(balance.claims), ['iat', 't', 'pid', 'uid']);
  assert.equal(balance.claims.uid, owner.user.id);

  // The customer's first scan, of the balance code, makes them known to the place.
  assert.equal(await scan(balance.text), 200);

  // Three stamps.
  await visible(page, STAMP_CARD).click();
  // The card stands for the first stamp and each press adds one, so two presses make three.
  // Waiting for q to be 3 passes over codes drawn for 1 or 2 on the way.
  await visible(page, PLUS).click();
  await visible(page, PLUS).click();
  const stamps = await codeWhere(page, (claims) => claims.t === 'sg' && claims.q === 3);
  assert.deepEqual(Object.keys(stamps.claims), ['iat', 't', 'pid', 'uid', 'q']);
  assert.equal(stamps.claims.pid, balance.claims.pid);

  assert.equal(await scan(stamps.text), 200);
  const result = page.getByText('You have received 3 stamps').locator('visible=true');
  await result.waitFor({ timeout: TIMEOUT });
  // Taken once the result is seen, so that the time spent in the fixed wait can be deducted. If
  // 5100 ms have gone by, the last wait lasts 7000 - 5100 + 2000 = 3900 ms, which lets the result
  // stay up to about nine seconds.
  const shownAt = Date.now();
  await page.waitForTimeout(5000);
  assert.equal(await result.count(), 1, 'the result stays for its seven seconds');
  await result.waitFor({ state: 'detached', timeout: 7000 - (Date.now() - shownAt) + 2000 });

  // The same link again, and a forged one: the server refuses both and the page shows nothing.
  assert.equal(await scan(stamps.text), 409);
  // The two refusals differ: a link already used answers 409, while changed claims under the old
  // signature answer 401.
  assert.equal(await scan(tampered(stamps.text)), 401);
  // An absence cannot be waited for, so a wrongly shown result gets time to appear before the
  // count.
  await page.waitForTimeout(1500);
  assert.equal(await visible(page, RESULT_TITLE).count(), 0);

  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('an employee phone has no tab bar, opens the options sheet and logs out', async () => {
  const employee = await signInThroughApi('employee');
  const { page, problems } = await openAppAs(stage.browser, employee);
  await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
  // Counted only after the screen is up; earlier, the bar would be missing simply because nothing
  // was drawn yet.
  assert.equal(await visible(page, 'DashboardNavigator__Screen--QRCodeButton').count(), 0);

  await visible(page, 'QRCodeHeader-options').click();
  await page.getByText('Logged in as Google User').waitFor({ timeout: TIMEOUT });
  await page.getByText('Account settings').waitFor();
  await page.getByText('Logout', { exact: true }).click();

  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  // Looked up inside the dialog so that the logout row of the sheet cannot be pressed by mistake.
  await dialog.getByRole('button', { name: 'Log me out' }).click();
  await page.getByTestId('SignIn__Screen').waitFor({ timeout: TIMEOUT });
  // Read after the sign-in screen appears, so it shows that the stored token was removed and not
  // merely that the screen changed.
  assert.equal(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN')), null);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a tablet sees the QR code without a tab bar, and only its signed-in row in the sheet', async () => {
  const tablet = await signInThroughApi('tablet');
  const { page, problems } = await openAppAs(stage.browser, tablet);
  await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
  // The balance code carries the tablet's own user id, as the owner's code carries the owner's.
  await codeWhere(page, (claims) => claims.t === 'sb' && claims.uid === tablet.user.id);
  assert.equal(await visible(page, 'DashboardNavigator__Screen--QRCodeButton').count(), 0);

  await visible(page, 'QRCodeHeader-options').click();
  await page.getByText('To log out contact your place owner').waitFor({ timeout: TIMEOUT });
  // The sheet's other text has been seen by now, so a count of zero is not just a sheet that is
  // still opening.
  assert.equal(await page.getByText('Account settings').count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test("an owner's first visit shows the two tips in turn, and they stay seen after a reload", async () => {
  const { page, problems } = await openAppAsOwner(stage.browser, '/', { tipsShown: false });
  const first = page.getByText('Track visits of your', { exact: false }).locator('visible=true');
  await first.waitFor({ timeout: TIMEOUT });
  await first.click();
  const second = page.getByText('Manage your account,', { exact: false }).locator('visible=true');
  await second.waitFor({ timeout: TIMEOUT });
  assert.equal(await first.count(), 0);

  // The bubble stands over the profile tab's icon, inside the window.
  const bubble = await second.boundingBox();
  const tab = await visible(page, 'DashboardNavigator__Screen--ProfileButton').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(bubble && tab && viewport);
  assert.ok(bubble.y + bubble.height <= tab.y, 'the bubble is above the tab');
  // The bubble keeps 10 px from the right edge, with 1 px allowed for rounding: in a window 360 px
  // wide it may reach 351.
  assert.ok(
    bubble.x + bubble.width <= viewport.width - 10 + 1,
    'the bubble keeps off the right edge',
  );

  await second.click();
  // The reload must wait until the tips are saved, or the page could start again from the older
  // state. The stored value is JSON holding further JSON as strings, so its inner quotes are
  // preceded by backslashes, which the searched text has to include.
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:tooltips') ?? '').includes('\\"shown\\":true'),
  );
  await page.reload();
  await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
  // Gives a tip that appears with a delay the chance to show itself before its absence is checked.
  await page.waitForTimeout(3500);
  assert.equal(await page.getByText('Track visits of your', { exact: false }).count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

type Box = Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom'>;

/** Renames the place through the API, as the name edit screen does. */
async function renamePlace(owner: Session, placeId: number, name: string) {
  // No Content-Type is set for this form: fetch writes the header itself, with the boundary that
  // separates the parts.
  const form = new FormData();
  form.append('id', String(placeId));
  form.append('name', name);
  const answer = await fetch(`${API_URL}/api/place/change`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner.accessToken}` },
    body: form,
  });
  assert.equal(answer.status, 200, 'the place was not renamed');
}

test('a long place name stays inside its column of the QR card, cut at its end', async () => {
  const longName = 'The Old Harbour Neighbourhood Coffee Roastery and Bakery';
  const owner = await signInThroughApi('owner');
  const placeId = await placeIdOf(owner.accessToken);
  await renamePlace(owner, placeId, longName);
  // The name lives on the shared server, so it is restored even when a check fails; other tests
  // would otherwise meet the long one.
  try {
    for (const viewport of [
      { width: 360, height: 740 },
      { width: 1024, height: 768 },
    ]) {
      const { page, problems } = await openAppAs(stage.browser, owner);
      await page.setViewportSize(viewport);
      const title = visible(page, 'QRCodeHeader-title');
      // A title cut by CSS keeps its full text in the document, so the whole name can be awaited
      // even where only part of it is drawn.
      await title.getByText(longName).waitFor({ timeout: TIMEOUT });
      const drawn = await title.evaluate((node) => {
        const header = node.closest('[data-testid="QRCodeHeader"]');
        const code = document.querySelector('[data-testid="QRCodeWithCaption-code"]');
        const card = node.closest('[data-testid="QRCodeWithCaption"]');
        // A title outside the header or the card gives null, which the assertion after the
        // evaluation reports.
        if (!header || !card) return null;
        const style = getComputedStyle(node);
        return {
          title: node.getBoundingClientRect().toJSON() as Box,
          header: header.getBoundingClientRect().toJSON() as Box,
          card: card.getBoundingClientRect().toJSON() as Box,
          codeLeft: code?.getBoundingClientRect().left ?? Infinity,
          cut: node.scrollWidth > node.clientWidth + 0.5,
          ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
        };
      });
      assert.ok(drawn, 'the title stands in the header of the card');
      const where = `${viewport.width}×${viewport.height}`;
      assert.ok(
        drawn.title.left >= drawn.header.left - 0.5 &&
          drawn.title.right <= drawn.header.right + 0.5,
        `the title (${drawn.title.left}..${drawn.title.right}) inside its column (${drawn.header.left}..${drawn.header.right}) at ${where}`,
      );
      assert.ok(
        drawn.header.left >= drawn.card.left && drawn.header.right <= drawn.card.right,
        `the header inside the card at ${where}`,
      );
      // Applies to the 1024×768 window only; in the upright 360×740 one the header is not required
      // to stand beside the code.
      if (viewport.width > viewport.height) {
        assert.ok(drawn.header.right <= drawn.codeLeft, `the header beside the code at ${where}`);
      }
      // A name that fits needs no ellipsis, so the style matters only when the content is wider
      // than the title's box.
      assert.ok(!drawn.cut || drawn.ellipsis, `a cut title ends in an ellipsis at ${where}`);
      assert.deepEqual(problems.pageErrors, []);
      await page.close();
    }
  } finally {
    await renamePlace(owner, placeId, 'Demo Coffee');
  }
});
