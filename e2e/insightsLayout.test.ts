// What the statistics and customer screens draw at a phone's and a tablet's width: the year
// chart's month labels, the month calendar's year headings and the customer list under its
// navbar, and where the keyboard goes on the customer list.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { API_URL, devServerAndBrowserForTests, openApp } from './support/harness';
import { eventually } from './support/page';
import { placeIdOf, seedSession, signInThroughApi, type Session } from './support/session';
import { setUserLanguage } from './support/userLanguage';

const TIMEOUT = 20000;
/**
 * The first entry is the phone's width, and the keyboard test picks it by its index.
 */
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
];
/**
 * The texts are looked up by exact match, so they must equal what the app draws. The const
 * assertion keeps the keys and texts literal, and Language is derived from the keys.
 */
const LANGUAGES = {
  en: {
    year: 'Year',
    month: 'Month',
    selectMonth: 'Select month',
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  es: {
    year: 'Año',
    month: 'Mes',
    selectMonth: 'Seleccionar mes',
    months: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  },
} as const;
type Language = keyof typeof LANGUAGES;

const stage = devServerAndBrowserForTests();
/**
 * Shared by the tests here and filled once by the before hook, so helpers may read it only from
 * inside a running test.
 */
let session: Session;

before(async () => {
  // The server has to be up before the sign-in request is sent to it.
  await stage.ready();
  session = await signInThroughApi('owner');
});

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Turns a position and size into four edges, so that overlap and containment become plain
 * comparisons. An element that is not drawn has no box and fails here.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/** Opens the app at `path` as the demo owner at the viewport's size. */
async function openAsOwner(path: string, viewport: { width: number; height: number }) {
  const opened = await openApp(stage.browser, path, async (page) => {
    await page.setViewportSize(viewport);
    await seedSession(page, session);
  });
  return opened;
}

/** Runs `check` with the demo owner's interface language set to `language`, English after it. */
async function inLanguage(language: Language, check: () => Promise<void>) {
  // The language is set through the account's token and not in the page, so it outlives the page
  // and would reach the tests that follow.
  await setUserLanguage(session.accessToken, language);
  try {
    await check();
  } finally {
    // Runs when the check throws as well, so one failed Spanish test does not leave the later ones
    // looking for English texts on a Spanish screen.
    await setUserLanguage(session.accessToken, 'en');
  }
}

interface DrawnLabel extends Box {
  text: string;
}

/** The month labels drawn under the year chart, in drawing order, and the chart's box. */
async function yearChartLabels(page: Page, months: readonly string[]) {
  const chart = page.locator('svg[height="300"]').filter({ visible: true }).first();
  let labels: DrawnLabel[] = [];
  // Choosing the year redraws the chart, so the labels are read afresh on each try. A read that
  // fails while the nodes are being replaced counts as no labels and is tried again.
  await eventually(async () => {
    const texts = await chart
      .locator('text')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          // Measures the label where it lands on the screen, with the chart's own transforms
          // applied, so it can be compared with the chart's box.
          const rect = node.getBoundingClientRect();
          return {
            text: node.textContent ?? '',
            top: rect.top,
            bottom: rect.bottom,
            left: rect.left,
            right: rect.right,
          };
        }),
      )
      .catch(() => []);
    // Keeps the month names alone; numbers on the value axis are dropped.
    labels = texts.filter((label) => months.includes(label.text));
    // The week chart before it may hold a month's short name too (Spanish "Mar").
    return labels.some((label) => label.text === months[0]);
  }, 'the year chart draws its month labels');
  // Measured after the labels have appeared, so both describe the same drawing.
  return { labels, chart: await boxOf(chart) };
}

for (const viewport of VIEWPORTS) {
  for (const language of ['en', 'es'] as const) {
    test(`the year chart's month labels keep apart at ${viewport.width} px in ${language}`, async () => {
      const texts = LANGUAGES[language];
      await inLanguage(language, async () => {
        const { page, problems } = await openAsOwner('/stats', viewport);
        await page.getByText(texts.year, { exact: true }).click({ timeout: TIMEOUT });
        const { labels, chart } = await yearChartLabels(page, texts.months);

        // Every second month at the least, January first and in the calendar's order.
        assert.ok(labels.length >= 6, `only ${labels.map((label) => label.text).join(' ')}`);
        assert.equal(labels[0].text, texts.months[0]);
        const months: readonly string[] = texts.months;
        // Labels may be skipped but not swapped: Jan, Mar, May gives 0, 2, 4, which equals its
        // sorted copy. The copy matters because sort works in place and would otherwise change the
        // list it is compared with.
        const order = labels.map((label) => months.indexOf(label.text));
        assert.deepEqual(
          order,
          [...order].sort((a, b) => a - b),
        );
        for (let index = 1; index < labels.length; index += 1) {
          // Neighbours in drawing order are neighbours on the axis, as the order was checked just
          // above.
          const [before, next] = [labels[index - 1], labels[index]];
          // Asks for a gap of at least two pixels: after a label ending at 40, the next may start
          // at 42 but not at 41.
          assert.ok(
            before.right + 2 <= next.left,
            `"${before.text}" (to ${before.right}) runs into "${next.text}" (from ${next.left})`,
          );
        }
        for (const label of labels) {
          // A label beyond either side of the svg would be clipped there.
          assert.ok(label.left >= chart.left && label.right <= chart.right, `${label.text} is cut`);
        }
        assert.deepEqual(problems.pageErrors, []);
        await page.close();
      });
    });
  }
}

for (const viewport of VIEWPORTS) {
  test(`the month calendar opens with no year heading half under its title at ${viewport.width} px`, async () => {
    const texts = LANGUAGES.en;
    const { page, problems } = await openAsOwner('/stats', viewport);
    await page.getByText(texts.month, { exact: true }).click({ timeout: TIMEOUT });
    // Here the page runs on the real clock, so the label of the month shown is worked out from
    // today.
    const monthName = new Date().toLocaleString('en-US', { month: 'long' });
    await page.getByText(monthName, { exact: true }).first().click({ timeout: TIMEOUT });
    const title = page.getByText(texts.selectMonth, { exact: true });
    await title.waitFor({ timeout: TIMEOUT });
    // The year can be drawn in more than one place; the last match is taken as the calendar's
    // heading.
    const thisYear = page.getByText(String(new Date().getFullYear()), { exact: true }).last();
    await thisYear.waitFor({ timeout: TIMEOUT });

    // Reads the grid's box, scroll position and year headings in a single evaluation, so the
    // numbers belong to the same moment.
    const grid = async () =>
      thisYear.evaluate((heading) => {
        let list = heading.parentElement;
        // Climbs from the heading to its nearest ancestor that scrolls vertically, so no test id
        // for the grid is needed.
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        if (!list) throw new Error('the month grid does not scroll');
        const rect = list.getBoundingClientRect();
        // A year heading is an element without child elements whose whole text is four digits,
        // which leaves out month names and the containers around them.
        const headings = [...list.querySelectorAll('*')]
          .filter((node) => node.children.length === 0 && /^\d{4}$/.test(node.textContent ?? ''))
          .map((node) => {
            const box = node.getBoundingClientRect();
            return { text: node.textContent ?? '', top: box.top, bottom: box.bottom };
          });
        return { top: rect.top, bottom: rect.bottom, scrollTop: list.scrollTop, headings };
      });
    // The grid takes its opening position once its content is laid out.
    let shown = await grid();
    // Each try compares the scroll position with the previous reading and then replaces it. The
    // grid counts as settled once two readings in a row agree and the position is above 0; two
    // equal readings of 0 may just mean that it has not moved yet.
    await eventually(async () => {
      const again = await grid();
      const settled = again.scrollTop === shown.scrollTop;
      shown = again;
      return settled && shown.scrollTop > 0;
    }, 'the grid of a place older than a year opens scrolled down');

    const titleBox = await boxOf(title);
    assert.ok(shown.headings.length >= 2, 'the demo place has months of two years at least');
    for (const heading of shown.headings) {
      // Cut means that the grid's top edge runs through the heading. With the top at 100, a
      // heading from 90 to 110 is cut, while 70 to 100 is wholly hidden and 100 to 120 wholly
      // shown.
      const straddles = heading.top < shown.top && heading.bottom > shown.top;
      assert.ok(!straddles, `${heading.text} is cut at the grid's top (${JSON.stringify(shown)})`);
    }
    // The headings are in document order, and the last one is expected to be the current year.
    const current = shown.headings[shown.headings.length - 1];
    assert.ok(current.top >= shown.top && current.bottom <= shown.bottom, 'this year in view');
    assert.ok(current.top >= titleBox.bottom, 'this year below the title');
    assert.deepEqual(problems.pageErrors, []);
    await page.close();
  });
}

interface CustomerRow {
  id: number;
  firstname: string;
  lastname: string;
}

/** The names the Customers screen shows for the first page of the demo place's customers. */
async function firstPageNames(): Promise<string[]> {
  const placeId = await placeIdOf(session.accessToken);
  const answer = await fetch(
    `${API_URL}/api/v2/place/${placeId}/stamps/stat/customers?page=1&per-page=10`,
    { headers: { Authorization: `Bearer ${session.accessToken}` } },
  );
  const rows = (await answer.json()) as CustomerRow[];
  // These strings are later matched exactly against the screen, so they must be put together as it
  // does it. An empty part is dropped with its space: "Ana" and "" give "Ana". With both empty,
  // the row with id 7 reads "Customer #7".
  return rows.map(
    (row) => [row.firstname, row.lastname].filter(Boolean).join(' ') || `Customer #${row.id}`,
  );
}

/** Opens the Customers screen as an owner does: "Show all" on the Stats tab. */
async function openCustomers(viewport: { width: number; height: number }) {
  const opened = await openAsOwner('/stats', viewport);
  await opened.page.getByText('SHOW ALL').click({ timeout: TIMEOUT });
  // Being in the document is enough here, wherever the list is scrolled to.
  await opened.page.getByText('LOAD MORE').waitFor({ state: 'attached', timeout: TIMEOUT });
  return opened;
}

/**
 * The customer list of the Customers screen: the scrolling element that holds its "Load more"
 * button (the Stats tab beneath shows some of the same customers), its box and scroll position,
 * and the top of its first row.
 */
async function customerList(page: Page, firstName: string) {
  return page.getByText('LOAD MORE').evaluate((button, name) => {
    let list = button.parentElement;
    // The same climb as in the month calendar: the nearest ancestor with a vertical overflow of
    // auto or scroll is the list.
    while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    if (!list) throw new Error('the customer list does not scroll');
    // Matches an element without children, so the row's containers, which have the same text
    // inside them, are not measured instead of the name.
    const row = [...list.querySelectorAll('*')].find(
      (node) => node.children.length === 0 && node.textContent === name,
    );
    if (!row) throw new Error(`no row of ${name} in the list`);
    const box = list.getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom,
      scrollTop: list.scrollTop,
      firstRowTop: row.getBoundingClientRect().top,
    };
  }, firstName);
}

for (const viewport of VIEWPORTS) {
  test(`the Customers navbar stays in place while the list scrolls at ${viewport.width} px`, async () => {
    const [firstName] = await firstPageNames();
    const { page, problems } = await openCustomers(viewport);
    const title = page.getByText('Customers', { exact: true }).filter({ visible: true });
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    // The reference for the two later comparisons, taken before anything scrolls.
    const [titleBefore, backBefore] = [await boxOf(title), await boxOf(back)];
    const before = await customerList(page, firstName);
    assert.ok(before.top >= titleBefore.bottom, 'the list starts under the navbar');
    assert.ok(before.bottom <= viewport.height, 'the list ends within the window');

    // The wheel acts on what lies under the pointer, so the pointer is first put in the middle of
    // the list.
    await page.mouse.move(viewport.width / 2, (before.top + before.bottom) / 2);
    await page.mouse.wheel(0, 300);
    // The scroll may arrive a little after the wheel event, so a clear part of the 300 pixels is
    // waited for and not the exact amount.
    await eventually(
      async () => (await customerList(page, firstName)).scrollTop > 100,
      'the list scrolls under the wheel',
    );
    const scrolled = await customerList(page, firstName);
    // The row must move up by exactly what the list scrolled, give or take a pixel. If it started
    // at 120 and the list is scrolled by 300, it must now be at −180, since 120 − 300 + 180 = 0.
    // This counts on the list having opened at scroll position 0.
    assert.ok(
      Math.abs(before.firstRowTop - scrolled.scrollTop - scrolled.firstRowTop) < 1,
      'the rows move with the scroll',
    );
    assert.deepEqual(await boxOf(title), titleBefore);
    assert.deepEqual(await boxOf(back), backBefore);

    // To its end: the last button comes into view under the same navbar.
    await page.mouse.wheel(0, 5000);
    const loadMore = page.getByText('LOAD MORE');
    await eventually(
      async () => (await boxOf(loadMore)).bottom <= before.bottom,
      'the list scrolls to its "Load more" button',
    );
    assert.deepEqual(await boxOf(title), titleBefore);
    assert.deepEqual(await boxOf(back), backBefore);
    assert.deepEqual(problems.pageErrors, []);
    await page.close();
  });
}

test('Tab on the Customers screen never lands on a customer row', async () => {
  const names = await firstPageNames();
  const { page, problems } = await openCustomers(VIEWPORTS[0]);
  await page.getByText(names[0], { exact: true }).first().waitFor({ timeout: TIMEOUT });

  const stops: string[] = [];
  // A fixed number of presses, enough to pass the controls that are looked for below; focus may go
  // round more than once.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // When nothing in particular has focus the stop is an empty string, which contains no
        // customer name.
        if (!focused || focused === document.body) return '';
        // An icon button such as Back has no text of its own, so its label is preferred to its
        // text.
        return focused.getAttribute('aria-label') ?? focused.innerText;
      }),
    );
  }
  // Looks for the name anywhere in the stop, because a focused row's text would hold more than the
  // name.
  const onRows = stops.filter((stop) => names.some((name) => stop.includes(name)));
  assert.deepEqual(onRows, [], `focus stops: ${JSON.stringify(stops)}`);
  // The walk went through the screen's own controls.
  assert.ok(stops.includes('Back'), `focus stops: ${JSON.stringify(stops)}`);
  assert.ok(
    stops.some((stop) => stop.trim() === 'LOAD MORE'),
    `focus stops: ${JSON.stringify(stops)}`,
  );
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
