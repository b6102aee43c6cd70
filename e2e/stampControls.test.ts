// The stamp and award cards under the QR code: what their counters draw, at a phone's and a
// tablet's width, in English and Spanish.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { API_URL, devServerAndBrowserForTests } from './support/harness';
import { eventually, visible } from './support/page';
import { openAppAs, placeIdOf, signInThroughApi, type Session } from './support/session';

const TIMEOUT = 20000;
const QR_SCREEN = 'Dashboard/QRCode__Screen';
const IDS = {
  awardCard: 'QRCodeGeneratorControls--AwardCard',
  stampCard: 'QRCodeGeneratorControls--StampCard',
  back: 'QRCodeGeneratorControls--CounterBackButton',
  plus: 'QRCodeGeneratorControls--CounterPlusButton',
  amount: 'QRCodeGeneratorControls--CounterAmount',
  caption: 'QRCodeGeneratorControls--CounterCaption',
};
/** How close to its edges the counter may draw its texts. */
const EDGE_ROOM = 12;

const VIEWPORTS = [
  { width: 360, height: 740 },
  { width: 1024, height: 768 },
];
/**
 * Each word pair is indexed by amount: the first entry is expected at 1, the second at 2. The
 * Spanish award pair repeats one form, so that caption must stay the same when the amount rises.
 * `stampCard` is the text of the closed card.
 */
const LANGUAGES = [
  {
    locale: 'en',
    stampCard: 'stamp',
    stamp: ['stamp', 'stamps'],
    award: ['free coffee', 'free coffees'],
  },
  {
    locale: 'es',
    stampCard: 'sello',
    stamp: ['sello', 'sellos'],
    award: ['free coffee', 'free coffee'],
  },
] as const;

const stage = devServerAndBrowserForTests();
let owner: Session;

// The sign-in goes through the API, so the stage must be ready first; every test here then uses
// this one session.
before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
});

/** Stores the owner's interface language on the server, which the app adopts at start-up. */
async function setOwnerLanguage(locale: string) {
  const answer = await fetch(`${API_URL}/api/v2/user/profile`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner.accessToken}` },
    body: JSON.stringify({ locale }),
  });
  assert.equal(answer.status, 200, `the language ${locale} was not stored`);
}

/**
 * The language is stored before the app opens because the app reads it at start-up. It stays on
 * the server after the page closes, so callers that choose another language set it back. The
 * caller also closes the page.
 */
async function openQRCodeTab(locale: string, viewport: { width: number; height: number }) {
  await setOwnerLanguage(locale);
  const opened = await openAppAs(stage.browser, owner);
  await opened.page.setViewportSize(viewport);
  await visible(opened.page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
  return opened;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The drawn boxes of an open counter: its card, the amount with its "x", and the caption's glyphs. */
async function drawnCounter(card: Locator) {
  // This callback runs inside the browser and cannot see the module's constants, so the ids are
  // passed in as an argument. The rectangles go through toJSON so that plain data travels back to
  // the test.
  return card.evaluate((node, ids) => {
    const amount = node.querySelector(`[data-testid="${ids.amount}"]`);
    const caption = node.querySelector(`[data-testid="${ids.caption}"]`);
    // Null tells the caller that the counter is not drawn, which it reports as a failure of its
    // own.
    if (!amount?.parentElement || !caption) return null;
    // A range around the contents measures the text itself, whereas the element's box can be wider
    // or taller than its glyphs.
    const range = document.createRange();
    range.selectNodeContents(amount);
    const amountGlyphs = range.getBoundingClientRect().toJSON() as Box;
    range.selectNodeContents(caption);
    const captionGlyphs = range.getBoundingClientRect().toJSON() as Box;
    // scrollWidth and clientWidth are whole pixels, so the half pixel still catches the smallest
    // overflow: 81 against 80 counts as cut, 80 against 80 does not.
    return {
      card: node.getBoundingClientRect().toJSON() as Box,
      amountRow: amount.parentElement.getBoundingClientRect().toJSON() as Box,
      amountGlyphs,
      captionGlyphs,
      captionText: caption.textContent ?? '',
      captionCut: caption.scrollWidth > caption.clientWidth + 0.5,
    };
  }, IDS);
}

async function checkCounter(page: Page, cardId: string, amount: number, word: string) {
  const card = visible(page, cardId);
  // The texts change some time after the click, so they are polled until both match exactly;
  // measuring earlier could catch the previous amount's layout.
  await eventually(
    async () =>
      (await card.getByTestId(IDS.amount).textContent()) === String(amount) &&
      (await card.getByTestId(IDS.caption).textContent()) === word,
    `the counter shows ${amount} ${word}`,
  );
  const drawn = await drawnCounter(card);
  assert.ok(drawn, 'the counter draws its amount and caption');
  const { card: frame, amountRow, amountGlyphs, captionGlyphs } = drawn;
  const where = `${cardId} at ${amount}`;

  assert.equal(drawn.captionCut, false, `"${word}" is cut (${where})`);
  assert.ok(
    captionGlyphs.left >= frame.left && captionGlyphs.right <= frame.right,
    `"${word}" (${captionGlyphs.left}..${captionGlyphs.right}) inside the card (${frame.left}..${frame.right})`,
  );
  // The caption is compared with the row that holds the amount and its "x", not with the digits
  // alone. A caption from 100 to 160 has its centre at 130; a row from 110 to 151 has 130.5, and
  // the difference of 0.5 passes.
  const captionCentre = (captionGlyphs.left + captionGlyphs.right) / 2;
  const amountCentre = (amountRow.left + amountRow.right) / 2;
  assert.ok(
    Math.abs(captionCentre - amountCentre) <= 1.5,
    `"${word}" centred at ${captionCentre}, the amount at ${amountCentre} (${where})`,
  );

  // With the card's top at 100, an amount starting at 112 leaves exactly the 12 pixels required,
  // and one starting at 111 fails.
  assert.ok(
    amountGlyphs.top - frame.top >= EDGE_ROOM,
    `the amount starts ${amountGlyphs.top - frame.top} below the card's top (${where})`,
  );
  assert.ok(
    frame.bottom - captionGlyphs.bottom >= EDGE_ROOM,
    `the caption ends ${frame.bottom - captionGlyphs.bottom} above the card's bottom (${where})`,
  );
  // One pixel of overlap is tolerated: for an amount ending at 150, a caption may start at 149 but
  // not at 148.
  assert.ok(
    captionGlyphs.top >= amountGlyphs.bottom - 1,
    `the caption under the amount (${where})`,
  );
  // Takes amount and caption as one block and compares its vertical middle with the card's,
  // allowing 8 pixels either way. A block from 120 to 180 has its middle at 150, so a card from
  // 100 to 210, with 155, passes.
  const middle = (amountGlyphs.top + captionGlyphs.bottom) / 2;
  const cardMiddle = (frame.top + frame.bottom) / 2;
  assert.ok(
    Math.abs(middle - cardMiddle) <= 8,
    `amount and caption centred at ${middle}, the card at ${cardMiddle} (${where})`,
  );
}

// Registers one test for each pair of language and width, four in all, so a failure names the
// combination.
for (const language of LANGUAGES) {
  for (const viewport of VIEWPORTS) {
    test(`the counters centre their whole caption under the amount (${language.locale}, ${viewport.width} px)`, async () => {
      const { page, problems } = await openQRCodeTab(language.locale, viewport);
      try {
        // Seeing the translated label first shows that the stored language has been adopted before
        // any counter is opened.
        await visible(page, IDS.stampCard)
          .getByText(language.stampCard, { exact: true })
          .waitFor({ timeout: TIMEOUT });

        // The counter opens at 1 and one press of plus gives 2, which covers both word forms.
        // Going back closes this counter before the stamp card is opened, so the shared plus and
        // back ids refer to the counter under test.
        await visible(page, IDS.awardCard).click();
        await checkCounter(page, IDS.awardCard, 1, language.award[0]);
        await visible(page, IDS.plus).click();
        await checkCounter(page, IDS.awardCard, 2, language.award[1]);
        await visible(page, IDS.back).click();

        await visible(page, IDS.stampCard).click();
        await checkCounter(page, IDS.stampCard, 1, language.stamp[0]);
        await visible(page, IDS.plus).click();
        await checkCounter(page, IDS.stampCard, 2, language.stamp[1]);
        assert.deepEqual(problems.pageErrors, []);
      } finally {
        // Runs after a failed check too, so that later tests do not start in Spanish.
        await page.close();
        await setOwnerLanguage('en');
      }
    });
  }
}

/** The longest award name the app takes (20 characters), in wide letters. */
const LONGEST_AWARD_NAME = 'free mocha with cake';

/** Reads or replaces the place's appearance through the API, as the appearance editor does. */
async function placeAppearance(placeId: number, replacement?: Record<string, unknown>) {
  // The presence of a replacement picks the method: with one it is posted as JSON, without one the
  // request is a GET with no body.
  const answer = await fetch(`${API_URL}/api/v2/place/${placeId}/appearance`, {
    method: replacement ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner.accessToken}` },
    body: replacement ? JSON.stringify(replacement) : undefined,
  });
  assert.equal(answer.status, 200, 'the appearance request was refused');
  return (await answer.json()) as Record<string, unknown>;
}

test('the award counter draws the longest award name whole (360 and 1024 px, English and Spanish)', async () => {
  assert.equal(LONGEST_AWARD_NAME.length, 20);
  const placeId = await placeIdOf(owner.accessToken);
  // The appearance read here serves twice: spread into the replacement, it keeps the other fields
  // as they were, and at the end it is written back unchanged.
  const saved = await placeAppearance(placeId);
  await placeAppearance(placeId, { ...saved, award_name: LONGEST_AWARD_NAME });
  try {
    for (const language of LANGUAGES) {
      for (const viewport of VIEWPORTS) {
        const { page, problems } = await openQRCodeTab(language.locale, viewport);
        try {
          await visible(page, IDS.awardCard).click();
          await checkCounter(page, IDS.awardCard, 1, LONGEST_AWARD_NAME);
          assert.deepEqual(problems.pageErrors, []);
        } finally {
          await page.close();
        }
      }
    }
  } finally {
    await setOwnerLanguage('en');
    await placeAppearance(placeId, saved);
  }
});

/** The test id of the focused element, or of the nearest element around it that has one. */
async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

test('Enter on a card or on its counter’s back leaves the focus on the control now in its place', async () => {
  const { page, problems } = await openQRCodeTab('en', VIEWPORTS[0]);
  for (const cardId of [IDS.stampCard, IDS.awardCard]) {
    const card = visible(page, cardId).getByRole('button');
    await card.focus();
    await page.keyboard.press('Enter');
    await visible(page, IDS.back).waitFor({ timeout: TIMEOUT });
    await eventually(
      async () => (await focusedTestId(page)) === IDS.back,
      `after Enter on ${cardId} the focus is on ${await focusedTestId(page)}`,
    );

    // Reads the focused element anew at each call, so the same helper serves before and after Tab.
    const label = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(await label(), 'Back');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), IDS.plus, 'minus is disabled at 1: Tab goes to plus');
    assert.equal(await label(), 'One more');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    // The test id alone could come from an ancestor of the focused element, so the role is checked
    // on the element itself: focus must be on the card's button, not merely somewhere inside the
    // card.
    await eventually(
      async () =>
        (await focusedTestId(page)) === cardId &&
        (await page.evaluate(() => document.activeElement?.getAttribute('role'))) === 'button',
      `after Enter on back the focus is on ${await focusedTestId(page)}`,
    );
  }
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
