/*
 * Measures what the browser really draws: the helpers run code inside the page and hand back plain
 * numbers or text, and the tests compare them in Node. openProfile stores a language for the one
 * shared owner and then opens the app, so a test sets its own language and does not depend on what
 * the previous one left. The drawing tests compare boxes of titles, tabs and the tab bar, while
 * the keyboard test samples focus and position after single key presses. A test finishes by
 * checking that the page raised no uncaught error and then closes it.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { devServerAndBrowserForTests } from './support/harness';
import { eventually, visible } from './support/page';
import { openAppAs, signInThroughApi, type Session } from './support/session';
import { setUserLanguage } from './support/userLanguage';

// The owner's Profile tab as drawn and as walked with the keyboard: its two top tabs, the staff
// list's buttons and the logo, in English and Spanish.
const TIMEOUT = 20000;
const STAFF_PAGE = 'DevicesAndEmployees__Screen';
const SETTINGS_PAGE = 'Settings__Screen';
const STAFF_TAB = 'Profile__Screen--DevicesAndEmployeesTab';
const SETTINGS_TAB = 'Profile__Screen--SettingsTab';
/**
 * Serves as the default window of openProfile and as the right limit for the tab bar in the
 * keyboard test, so the two have to stay the same size.
 */
const PHONE = { width: 360, height: 640 };
// 390 px is the first phone width with the larger tab titles; 1024 px a tablet.
const VIEWPORTS = [PHONE, { width: 390, height: 844 }, { width: 1024, height: 768 }];
/** The least room a title or button label keeps at either side, in CSS pixels. */
const SIDE_ROOM = 8;

/**
 * The titles must match the page's text nodes letter for letter, capitals included, because
 * drawnText compares textContent, which CSS text-transform does not change. The lookup of the
 * delete buttons by role ignores case, so a change of case alone would surface in drawnText.
 */
const LANGUAGES = [
  {
    locale: 'en',
    staffTab: 'Devices & Employees',
    settingsTab: 'Settings',
    remove: 'DELETE',
    changeLogo: 'Change logo',
  },
  {
    locale: 'es',
    staffTab: 'Dispositivos y empleados',
    settingsTab: 'Ajustes',
    remove: 'ELIMINAR',
    changeLogo: 'Cambiar logotipo',
  },
] as const;

const stage = devServerAndBrowserForTests();
let owner: Session;

// The server has to be up before the sign-in, which goes through its API. The session is then
// reused by all tests here.
before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
});

/**
 * The language is stored before the app opens so that the app starts in it. The window is resized
 * before the wait for the seeded row, so callers measure a loaded list at the requested size.
 */
async function openProfile(locale: string, viewport = PHONE) {
  await setUserLanguage(owner.accessToken, locale);
  const opened = await openAppAs(stage.browser, owner, '/profile/devices');
  await opened.page.setViewportSize(viewport);
  await visible(opened.page, STAFF_PAGE).getByText('Counter tablet').waitFor({ timeout: TIMEOUT });
  return opened;
}

/**
 * Edges in CSS pixels from the top left corner of the window, with top growing downwards.
 * Scrolling between two readings would shift them, so only boxes taken in the same scroll position
 * can be compared.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Drawn {
  box: Box;
  /** The boxes of the text's glyph runs: one per line it is laid out on. */
  lines: Box[];
}

/** The element's box and the line boxes of the text `wanted` inside it. */
async function drawnText(locator: Locator, wanted: string): Promise<Drawn> {
  // The callback runs in the page and cannot see variables of this module, so the wanted text
  // travels as an argument.
  return locator.evaluate((node, text) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let textNode = walker.nextNode();
    // Only a text node equal to the whole text counts. A title split over several nodes, or one
    // with an extra space, is not found and ends in the error below instead of a measurement of
    // something else.
    while (textNode && textNode.textContent !== text) textNode = walker.nextNode();
    if (!textNode) throw new Error(`no text "${text}"`);
    // A range over the text reports a rectangle for each line the text occupies, whereas the
    // element's own rectangle would hide a wrap.
    const range = document.createRange();
    range.selectNodeContents(textNode);
    // No named helpers in here: the test runner's transform would wrap them in a function the
    // page does not have.
    const [box, ...lines] = [node.getBoundingClientRect(), ...range.getClientRects()]
      .filter((r) => r.width > 0)
      .map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }));
    // The element's rectangle comes first in the list and so becomes the box, with the rest as
    // lines. This relies on the element having a width, since empty rectangles are filtered out
    // before the split.
    return { box, lines };
  }, wanted);
}

/** The drawn line under the active top tab: the thin box of the tab bar below the tab. */
async function activeTabLine(page: Page, tabId: string): Promise<Box | null> {
  return page.evaluate((id) => {
    // More than one node may carry the test id; the first one with a width is the one being drawn.
    const tab = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (node) => node.getBoundingClientRect().width > 0,
    );
    // Starts two levels above the tablist, so that a line drawn beside the list and not within it
    // is searched too.
    const bar = tab?.closest('[role="tablist"]')?.parentElement?.parentElement;
    if (!tab || !bar) return null;
    const tabBox = tab.getBoundingClientRect();
    // Thin means at most 4 px high. The overlap test is strict, so touching is not enough: for a
    // tab from 0 to 180, a line from 180 to 360 under its neighbour is passed over because 180 <
    // 180 is false.
    const line = [...bar.querySelectorAll('div')]
      .map((node) => node.getBoundingClientRect())
      .find((r) => r.height > 0 && r.height <= 4 && r.left < tabBox.right && r.right > tabBox.left);
    return line ? { left: line.left, right: line.right, top: line.top, bottom: line.bottom } : null;
  }, tabId);
}

/** Fails unless the text is drawn whole on one line inside its box, with room at both sides. */
function assertOneLineWithRoom({ box, lines }: Drawn, text: string) {
  // Rounding keeps pieces of one line together: tops of 20.2 and 20.4 both become 20 and count
  // once. Text without any drawn line gives a size of 0 and fails as well.
  const tops = new Set(lines.map((line) => Math.round(line.top)));
  assert.equal(tops.size, 1, `"${text}" is drawn on ${tops.size} lines`);
  const left = Math.min(...lines.map((line) => line.left));
  const right = Math.max(...lines.map((line) => line.right));
  // The narrower side decides. Text from 14 to 170 in a box from 0 to 180 has 14 px and 10 px
  // beside it, so the room is 10 and passes; text that sticks out of its box gives a negative
  // number.
  const room = Math.min(left - box.left, box.right - right);
  assert.ok(room >= SIDE_ROOM, `"${text}" has ${room.toFixed(1)} px beside it in its box`);
}

// Three window sizes per language give six tests of the titles, and each language adds one test of
// the delete buttons at the default size.
for (const language of LANGUAGES) {
  for (const viewport of VIEWPORTS) {
    test(`the top tabs' titles are whole on one line above the active-tab line at ${viewport.width} px (${language.locale})`, async () => {
      const { page, problems } = await openProfile(language.locale, viewport);
      const staff = await drawnText(visible(page, STAFF_TAB), language.staffTab);
      const settings = await drawnText(visible(page, SETTINGS_TAB), language.settingsTab);
      assertOneLineWithRoom(staff, language.staffTab);
      assertOneLineWithRoom(settings, language.settingsTab);
      // The two tabs share the bar, which spans the window.
      assert.ok(Math.abs(staff.box.left) < 1 && Math.abs(settings.box.right - viewport.width) < 1);
      assert.ok(Math.abs(staff.box.right - settings.box.left) < 1, 'the tabs do not meet');

      const line = await activeTabLine(page, STAFF_TAB);
      assert.ok(line, 'the active-tab line is drawn');
      // The lowest edge of the title is its largest bottom value, which may not exceed the top of
      // the line.
      const titleBottom = Math.max(...staff.lines.map((drawn) => drawn.bottom));
      assert.ok(
        titleBottom <= line.top,
        `the title (to ${titleBottom}) runs into the line at ${line.top}`,
      );
      // Stricter than the search in activeTabLine, which accepts any overlap: here both ends must
      // agree with the tab to within a pixel.
      assert.ok(
        Math.abs(line.left - staff.box.left) < 1 && Math.abs(line.right - staff.box.right) < 1,
        `the line (${line.left}–${line.right}) is not under the tab (${staff.box.left}–${staff.box.right})`,
      );
      assert.deepEqual(problems.pageErrors, []);
      await page.close();
    });
  }

  test(`the staff list's ${language.remove} buttons hold their whole title with room at both sides at 360 px (${language.locale})`, async () => {
    const { page, problems } = await openProfile(language.locale);
    const buttons = visible(page, STAFF_PAGE).getByRole('button', {
      name: new RegExp(`^${language.remove}$`, 'i'),
    });
    const count = await buttons.count();
    // Without this check an empty list would skip the loop and the test would pass having measured
    // nothing.
    assert.ok(count > 0, 'the staff list shows its delete buttons');
    for (let index = 0; index < count; index += 1) {
      assertOneLineWithRoom(await drawnText(buttons.nth(index), language.remove), language.remove);
    }
    assert.deepEqual(problems.pageErrors, []);
    await page.close();
  });
}

interface TabStop {
  /** The page of the focused element, or what else holds the focus. */
  holder: string;
  /** Where the shown page and the top tab bar are drawn. */
  shownPageLeft: number;
  /**
   * Null when no tab bar is found, which the keyboard test treats as a failure.
   */
  tabBar: { left: number; right: number } | null;
}

/** Presses Tab and tells where the focus went and where the pages are drawn. */
async function pressTab(page: Page, shownPage: string): Promise<TabStop> {
  await page.keyboard.press('Tab');
  return page.evaluate(
    ({ pages, shown, tabId }) => {
      const active = document.activeElement;
      // The test id of one of the two pages wins over the element's own label, so that focus
      // anywhere inside a page is reported as that page. Elsewhere the aria-label is used, then
      // the trimmed text; an empty string counts as found, because ?? passes over only null and
      // undefined.
      const holder =
        !active || active === document.body
          ? 'page'
          : (pages.find((id) => active.closest(`[data-testid="${id}"]`)) ??
            active.getAttribute('aria-label') ??
            active.textContent?.trim() ??
            'other');
      // Browsers scroll a focused element into view, so focus landing in the page beside this one
      // could drag the pager along. If nothing is drawn the position becomes NaN, and since every
      // comparison with NaN is false, the caller's check fails.
      const shownBox = [...document.querySelectorAll(`[data-testid="${shown}"]`)]
        .map((node) => node.getBoundingClientRect())
        .find((r) => r.width > 0);
      const bar = document
        .querySelector(`[data-testid="${tabId}"]`)
        ?.closest('[role="tablist"]')
        ?.getBoundingClientRect();
      return {
        holder,
        shownPageLeft: shownBox?.left ?? Number.NaN,
        tabBar: bar ? { left: bar.left, right: bar.right } : null,
      };
    },
    { pages: [STAFF_PAGE, SETTINGS_PAGE], shown: shownPage, tabId: STAFF_TAB },
  );
}

test('Tab through each Profile page never reaches the other page, and the pager stays put', async () => {
  const { page, problems } = await openProfile('en');
  for (const [tabId, shown, hidden] of [
    [STAFF_TAB, STAFF_PAGE, SETTINGS_PAGE],
    [SETTINGS_TAB, SETTINGS_PAGE, STAFF_PAGE],
  ] as const) {
    await visible(page, tabId).click();
    // The page may still be sliding after the click. A missing box yields NaN, which keeps the
    // wait going until the page stands at the left edge.
    await eventually(
      async () => Math.abs((await visible(page, shown).boundingBox())?.x ?? Number.NaN) < 1,
      `the page ${shown} did not come into view`,
    );
    // Round the whole page: the navbar, the header, the top tabs, the page and the tab bar.
    const stops: TabStop[] = [];
    // The presses must run one after another, since each stop starts from the focus the last one
    // left.
    for (let press = 0; press < 30; press += 1) stops.push(await pressTab(page, shown));
    const holders = stops.map((stop) => stop.holder);
    // Gives the next check its meaning: focus that never entered the shown page would also never
    // be seen in the hidden one.
    assert.ok(holders.includes(shown), `Tab never reaches ${shown}: ${holders.join(', ')}`);
    assert.ok(!holders.includes(hidden), `Tab reaches the hidden ${hidden}: ${holders.join(', ')}`);
    for (const [index, stop] of stops.entries()) {
      assert.ok(
        Math.abs(stop.shownPageLeft) < 1,
        `at stop ${index} (${stop.holder}) the shown page is moved to ${stop.shownPageLeft}`,
      );
      assert.ok(
        stop.tabBar && stop.tabBar.left > -1 && stop.tabBar.right < PHONE.width + 1,
        `at stop ${index} (${stop.holder}) the top tab bar left the view`,
      );
    }
  }
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

for (const language of LANGUAGES) {
  test(`the logo button and its camera badge are named "${language.changeLogo}" (${language.locale})`, async () => {
    const { page, problems } = await openProfile(language.locale);
    const named = page
      .getByRole('button', { name: language.changeLogo, exact: true })
      .filter({ visible: true });
    // Two elements match, and waiting on the locator itself would break Playwright's rule that an
    // action resolves to a single element.
    await named.first().waitFor({ timeout: TIMEOUT });
    assert.equal(await named.count(), 2);
    assert.deepEqual(problems.pageErrors, []);
    await page.close();
  });
}

test('on a 360 × 640 window each Profile page scrolls its lowest text out from under the tab bar', async () => {
  const { page, problems } = await openProfile('en');
  for (const [tabId, shown] of [
    [STAFF_TAB, STAFF_PAGE],
    [SETTINGS_TAB, SETTINGS_PAGE],
  ] as const) {
    await visible(page, tabId).click();
    await eventually(
      async () => Math.abs((await visible(page, shown).boundingBox())?.x ?? Number.NaN) < 1,
      `the page ${shown} did not come into view`,
    );
    await page.evaluate((pageId) => {
      const shownPage = [...document.querySelectorAll(`[data-testid="${pageId}"]`)].find(
        (node) => node.getBoundingClientRect().width > 0,
      );
      // Every inner scroller is moved, since the one that holds the lowest text is not known
      // beforehand. Setting scrollTop to the full scrollHeight overshoots on purpose; the browser
      // limits it to the furthest position.
      for (const node of shownPage?.querySelectorAll('*') ?? []) {
        if (
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible'
        )
          node.scrollTop = node.scrollHeight;
      }
    }, shown);
    // Leaves time for the page to react to the scrolling before the text is measured.
    await page.waitForTimeout(300);
    const { lowestText, lowestBottom } = await page.evaluate((pageId) => {
      const shownPage = [...document.querySelectorAll(`[data-testid="${pageId}"]`)].find(
        (node) => node.getBoundingClientRect().width > 0,
      );
      // If no text is drawn these start values survive, and the assertion on the empty text
      // reports it.
      let lowest = { text: '', bottom: 0 };
      if (shownPage) {
        const walker = document.createTreeWalker(shownPage, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // Text that is not drawn has no rectangles, so Math.max returns -Infinity and the node
          // can never become the lowest.
          const bottom = Math.max(...[...range.getClientRects()].map((rect) => rect.bottom));
          if (bottom > lowest.bottom) lowest = { text: node.textContent, bottom };
        }
      }
      return { lowestText: lowest.text, lowestBottom: lowest.bottom };
    }, shown);
    const barTop = (await visible(page, 'DashboardNavigator__Screen--ProfileButton').boundingBox())
      ?.y;
    assert.ok(barTop !== undefined && lowestText !== '', `no text or no tab bar on ${shown}`);
    // One pixel of slack absorbs fractions: with the bar at 584, text ending at 584.6 passes and
    // text ending at 590 fails.
    assert.ok(
      lowestBottom <= barTop + 1,
      `on ${shown} "${lowestText}" ends at ${lowestBottom}, under the tab bar at ${barTop}`,
    );
  }
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
