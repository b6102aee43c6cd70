// The owner's dashboard frame as drawn: the tab bar of the three tabs, the first-run tips, what the
// keyboard reaches on a tab, the loading look of a tab whose code is still on its way, and what lies
// over the page while no dialog shows.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { PUSH_TOPIC_PUBLISH_PATH } from '../devserver/routes/push';
import { webPushTopic } from '../src/core/notifications/webPushTopic';
import { API_URL, devServerAndBrowserForTests, openApp } from './support/harness';
import { eventually, focusedElement, visible } from './support/page';
import { openAppAs, placeIdOf, signInThroughApi, type Session } from './support/session';
import { setUserLanguage } from './support/userLanguage';

/**
 * Milliseconds, as Playwright counts its timeouts.
 */
const TIMEOUT = 20000;
const PHONE = { width: 360, height: 640 };
const TABLET = { width: 1024, height: 768 };
const QR_SCREEN = 'Dashboard/QRCode__Screen';
/**
 * The order is part of the contract: index 0 is the QR code button, 1 Statistics, 2 Profile. The
 * tests pick buttons by index, and the bar test compares button n with label n of each language.
 */
const TAB_BUTTONS = ['QRCodeButton', 'StatsButton', 'ProfileButton'].map(
  (name) => `DashboardNavigator__Screen--${name}`,
);

/**
 * Each `labels` list follows the order of TAB_BUTTONS. English has to stay the first entry,
 * because the scrolling test sets the language to 'en' and then takes its tip text from
 * LANGUAGES[0].
 */
const LANGUAGES = [
  {
    locale: 'en',
    labels: ['QR Code', 'Statistics', 'Profile'],
    statsTip: 'Track visits of your\ncustomers',
    profileTip: 'Manage your account, \ndevices and employees',
  },
  {
    locale: 'es',
    labels: ['Código QR', 'Estadísticas', 'Perfil'],
    statsTip: 'Sigue las visitas de tus clientes',
    profileTip: 'Gestiona tu cuenta, dispositivos y empleados',
  },
] as const;

const stage = devServerAndBrowserForTests();
/**
 * One signed-in session shared by the tests below. The language is set on this account, so it
 * carries over from one test to the next; a test that reads text has to set its own language
 * before it opens a page.
 */
let owner: Session;

before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
});

/**
 * Opens a path signed in as the owner, sets the viewport and returns once the frame is drawn. With
 * `tipsShown: false` the first-run tips can appear. The caller owns the page and closes it.
 */
async function ownerPage(
  path: string,
  viewport = PHONE,
  options: { tipsShown?: boolean } = {},
): Promise<Page> {
  const { page } = await openAppAs(stage.browser, owner, path, options);
  await page.setViewportSize(viewport);
  // The bar shows the QR code button on the other tabs too, so this one wait serves every path the
  // tests pass in, such as /profile/settings.
  await visible(page, TAB_BUTTONS[0]).waitFor({ timeout: TIMEOUT });
  return page;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The drawn box of the first visible element of the locator. */
async function boxOf(page: Page, testId: string): Promise<Box> {
  // boundingBox() gives null for an element that is not drawn; the assertion turns that into a
  // readable failure and narrows the type. Width and height then become edges: x 240 with width
  // 120 gives left 240 and right 360.
  const box = await visible(page, testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

for (const language of LANGUAGES) {
  for (const viewport of [PHONE, TABLET]) {
    test(`the tab bar holds only the three tab buttons, each label whole, at ${viewport.width} px (${language.locale})`, async () => {
      await setUserLanguage(owner.accessToken, language.locale);
      const page = await ownerPage('/', viewport);
      // The measurements below read the page once, without retrying, so the label in the wanted
      // language must be there before they start.
      await visible(page, TAB_BUTTONS[1])
        .getByText(language.labels[1], { exact: true })
        .waitFor({ timeout: TIMEOUT });

      // This function runs in the browser and cannot see the test's variables, so the ids go in as
      // an argument and only plain data comes back.
      const bar = await page.evaluate((ids) => {
        // A test id may occur more than once in the document. offsetParent is null for an element
        // that is not displayed, so the first displayed match is taken.
        const buttons = ids.map((id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
            (node) => (node as HTMLElement).offsetParent !== null,
          ),
        ) as HTMLElement[];
        const row = buttons[0].closest('[role="tablist"]') as HTMLElement;
        // Children of zero width are left out, so the count covers the slots that take up room in
        // the bar.
        return {
          slots: [...row.children].filter((child) => child.getBoundingClientRect().width > 0)
            .length,
          rowWidth: row.getBoundingClientRect().width,
          buttons: buttons.map((button) => {
            const box = button.getBoundingClientRect();
            // The label is the first element without child elements whose text is not blank.
            // Wrappers also have textContent, but measuring one of them would hide a cut in the
            // text itself.
            const label = [...button.querySelectorAll('div, span')].find(
              (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
            ) as HTMLElement;
            const labelBox = label.getBoundingClientRect();
            // `scrollWidth` exceeds `clientWidth` when the text needs more room than its box has,
            // also when the overflow is clipped. The half pixel in `inside` allows for fractional
            // layout positions.
            return {
              left: box.left,
              right: box.right,
              text: label.textContent,
              cut: label.scrollWidth > label.clientWidth,
              inside: labelBox.left >= box.left - 0.5 && labelBox.right <= box.right + 0.5,
            };
          }),
        };
      }, TAB_BUTTONS);

      assert.equal(bar.slots, 3, 'the bar has a slot for each tab button and no other');
      // A 360 px row gives 120 px for each button and a 1024 px row about 341.3 px, hence the
      // tolerance of one pixel below.
      const third = bar.rowWidth / 3;
      bar.buttons.forEach((button, index) => {
        assert.equal(button.text, language.labels[index]);
        assert.equal(button.cut, false, `"${button.text}" is drawn whole`);
        assert.ok(button.inside, `"${button.text}" stays inside its button`);
        assert.ok(
          Math.abs(button.right - button.left - third) < 1,
          `"${button.text}" takes a third of the bar`,
        );
      });
      // The thirds are measured against the row itself, so these two checks tie the row to the
      // viewport. A 600 px bar centred on the tablet would pass the thirds with 200 px buttons,
      // but its first button would start at 212 and fail here.
      assert.ok(bar.buttons[0].left < 1, 'the first button starts at the left edge');
      assert.ok(
        Math.abs(bar.buttons[2].right - viewport.width) < 1,
        'the last button ends at the right edge',
      );
      await page.close();
    });
  }
}

/** The bubble of the tip with the text, once it shows. */
async function tipBubble(page: Page, text: string) {
  // The bubble is found as a button whose accessible name is the tip's text. The result is a
  // locator, resolved anew at each use, so it keeps working if the bubble is moved or drawn again.
  const bubble = page.getByRole('button', { name: text, exact: true }).filter({ visible: true });
  await bubble.waitFor({ timeout: TIMEOUT });
  return bubble;
}

/** Where the lines of the bubble's text are drawn, beside the bubble's own box. */
function textLines(bubble: Awaited<ReturnType<typeof tipBubble>>) {
  // A range over the text yields a rectangle for each drawn line, whereas the element's own box
  // would not show a line that runs out of it. Bubble and lines are read in the same call, so both
  // belong to the same layout.
  return bubble.evaluate((element) => {
    const text = [...element.querySelectorAll('div, span')].find(
      (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
    ) as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = element.getBoundingClientRect();
    return {
      bubble: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      lines: [...range.getClientRects()].map((line) => ({
        left: line.left,
        right: line.right,
        top: line.top,
        bottom: line.bottom,
      })),
    };
  });
}

for (const language of LANGUAGES) {
  test(`the profile tip's text is drawn whole inside its bubble, above the tab bar, and no tip lies over Edit loyalty program (${language.locale})`, async () => {
    await setUserLanguage(owner.accessToken, language.locale);
    const page = await ownerPage('/profile/settings', PHONE, { tipsShown: false });
    (await tipBubble(page, language.statsTip)).click();
    // The tips come one after the other: the profile tip is looked for only after the statistics
    // tip has been pressed.
    const bubble = await tipBubble(page, language.profileTip);
    // The web places the bubble a moment after it shows, and again once its text has been laid out.
    await page.waitForTimeout(800);

    const { bubble: box, lines } = await textLines(bubble);
    // The top of the Profile button stands for the top of the tab bar.
    const barTop = (await boxOf(page, TAB_BUTTONS[2])).top;
    assert.ok(lines.length > 0);
    // Each line must keep 15 px from the bubble's bottom, right and left edges: in a bubble ending
    // at 560, a line may end at 545 but not at 546. The last check is separate, since a line could
    // fit its bubble and still run behind the bar.
    for (const line of lines) {
      assert.ok(
        line.bottom <= box.bottom - 15,
        `a line ends ${box.bottom - line.bottom} px above the bubble's edge`,
      );
      assert.ok(
        line.right <= box.right - 15,
        `a line ends ${box.right - line.right} px left of the bubble's edge`,
      );
      assert.ok(line.left >= box.left + 15);
      assert.ok(line.bottom <= barTop, 'no line runs behind the tab bar');
    }

    await visible(page, 'Settings__Screen--EditLoyaltyProgramButton').click();
    const done = visible(page, 'EditLoyaltyProgram__Screen--DoneButton');
    await done.waitFor({ timeout: TIMEOUT });
    // count() answers at once instead of retrying, so it must come after the wait for DONE;
    // earlier it would count the tip still showing on the tab.
    assert.equal(
      await page.getByRole('button', { name: language.profileTip, exact: true }).count(),
      0,
      'the tip is not drawn over a screen without the tab bar',
    );
    // elementFromPoint returns the topmost element that takes the pointer at that spot. A hit on
    // the button or on something inside it counts; a layer lying over the button would be returned
    // instead and give false.
    const takesPointer = await done.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    assert.ok(takesPointer, 'DONE takes the pointer at its centre');

    // Back on the tab, the tip that was not pressed shows again.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await tipBubble(page, language.profileTip);
    await page.close();
  });
}

test("the statistics tip leaves the Profile tab's last rows to be scrolled out from under it", async () => {
  await setUserLanguage(owner.accessToken, 'en');
  const page = await ownerPage('/profile/settings', PHONE, { tipsShown: false });
  const bubble = await tipBubble(page, LANGUAGES[0].statsTip);
  await page.waitForTimeout(800);
  const tipTop = (await bubble.boundingBox())?.y ?? 0;

  // Starts at the last displayed row and walks up through its ancestors, scrolling each one that
  // overflows to its end. The test therefore does not depend on which container does the
  // scrolling.
  const lastRow = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="Settings__Screen"] [role="button"]')]
      .filter((row) => (row as HTMLElement).offsetParent !== null)
      .map((row) => row as HTMLElement);
    const last = rows[rows.length - 1];
    for (let node = last.parentElement; node; node = node.parentElement) {
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible'
      ) {
        node.scrollTop = node.scrollHeight;
      }
    }
    return { text: last.textContent };
  });
  // Gives the page time to settle after the jump before positions are read.
  await page.waitForTimeout(300);
  // The rows are looked up again because the elements found in the earlier call stay in the
  // browser, and the position is wanted as it is after scrolling.
  const rowBottom = await page.evaluate(() => {
    const rows = [
      ...document.querySelectorAll('[data-testid="Settings__Screen"] [role="button"]'),
    ].filter((row) => (row as HTMLElement).offsetParent !== null);
    return rows[rows.length - 1].getBoundingClientRect().bottom;
  });
  // One pixel of overlap is allowed for rounding: with the tip starting at 480, the last row may
  // end at 481.
  assert.ok(
    rowBottom <= tipTop + 1,
    `the last row ("${lastRow.text}") ends at ${rowBottom}, the tip starts at ${tipTop}`,
  );
  await page.close();
});

/**
 * `open` brings the page from the dashboard to the screen under test, and `others` names the
 * screens that the focus must not enter while that screen shows.
 */
const STAY_CASES = [
  {
    name: 'Statistics, with the QR code tab beneath',
    // The QR code tab is drawn in full before it is left, so that its controls exist beneath
    // Statistics. Without these waits the test could pass merely because there was nothing there
    // to reach.
    open: async (page: Page) => {
      await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
      await visible(page, 'QRCodeWithCaption-code').first().waitFor({ timeout: TIMEOUT });
      await visible(page, TAB_BUTTONS[1]).click();
      await page
        .getByText('Total guests')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
    },
    others: [QR_SCREEN, 'Profile__Screen'],
  },
  {
    name: 'Customers, over Statistics and the QR code tab',
    open: async (page: Page) => {
      await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
      await visible(page, TAB_BUTTONS[1]).click();
      await page.getByText('SHOW ALL', { exact: true }).filter({ visible: true }).click();
      await page
        .getByText('Customers', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
    },
    others: [QR_SCREEN, 'Profile__Screen'],
    outside: 'DashboardNavigator__Screen--StatsButton',
  },
  {
    name: 'the business invite, over the dashboard',
    // The invite covers the whole dashboard, so here the navigator is listed as well and its tab
    // bar is out of bounds. The two cases above leave it out, because there the bar is still on
    // screen.
    open: async (page: Page) => {
      await visible(page, TAB_BUTTONS[2]).click();
      await page.getByText('Add employee device').filter({ visible: true }).click();
      await visible(page, 'BusinessInvite__Screen').first().waitFor({ timeout: TIMEOUT });
    },
    others: [QR_SCREEN, 'Profile__Screen', 'DashboardNavigator__Screen'],
  },
];

for (const stay of STAY_CASES) {
  test(`Tab on ${stay.name} never reaches another screen`, async () => {
    await setUserLanguage(owner.accessToken, 'en');
    const page = await ownerPage('/', { width: 390, height: 844 });
    await stay.open(page);
    const strays: string[] = [];
    // The focus is checked after each of the 40 presses, and a stray is recorded rather than
    // thrown, so one failing run names all the strays it met.
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      const focused = await focusedElement(page);
      if (focused.hidden || focused.screens.some((screen) => stay.others.includes(screen))) {
        strays.push(focused.description);
      }
    }
    assert.deepEqual(strays, [], 'Tab reached controls of a screen that is not shown');
    await page.close();
  });
}

/**
 * Tested against the whole URL, so the host does not matter, but the address has to end in .js.
 */
const JS_CHUNK = /\/_expo\/static\/js\/web\/.+\.js$/;

/** Screens loaded on first use: how the owner gets there, what opens them, and what they show. */
const FIRST_LOADS = [
  {
    name: 'the profile tab',
    // The dashboard must have finished loading before requests are held back, or code it still
    // needs would be held too.
    before: async (page: Page) => {
      await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
    },
    open: (page: Page) => visible(page, TAB_BUTTONS[2]).click(),
    shows: 'Profile__Screen',
  },
  {
    name: 'the business invite',
    // Opens the Profile tab first, so that its own code has arrived and only what the invite asks
    // for is held back later.
    before: async (page: Page) => {
      await visible(page, TAB_BUTTONS[2]).click();
      await page.getByText('Add employee device').filter({ visible: true }).waitFor();
    },
    open: (page: Page) => page.getByText('Add employee device').filter({ visible: true }).click(),
    shows: 'BusinessInvite__Screen--QRCode',
  },
];

for (const firstLoad of FIRST_LOADS) {
  test(`${firstLoad.name}, while its code is on its way, shows the loading look, not a blank page`, async () => {
    await setUserLanguage(owner.accessToken, 'en');
    const page = await ownerPage('/');
    await firstLoad.before(page);
    const held: Route[] = [];
    let released = false;
    // Installed after `before` and ahead of `open`, so it catches the requests that opening the
    // screen causes. A held route gets no answer, which keeps the page in its loading state for as
    // long as the checks need.
    await page.route(JS_CHUNK, async (route) => {
      if (released) await route.continue();
      else held.push(route);
    });
    await firstLoad.open(page);
    // Shows that code really is outstanding. If the screen had been loaded already, there would be
    // no loading look to measure.
    await eventually(async () => held.length > 0, 'the code of the screen is asked for');

    const loading = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
    await loading.waitFor({ timeout: TIMEOUT });
    const drawn = await loading.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const spinner = element.firstElementChild?.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        height: box.height,
        spinner: spinner ? spinner.width * spinner.height : 0,
        onTop: hit !== null && element.contains(hit),
      };
    });
    // On the 640 px phone the loading look must be taller than 320 px, which a small spinner alone
    // would not be.
    assert.ok(drawn.height > PHONE.height / 2, 'the loading look fills the screen');
    assert.ok(drawn.spinner > 0, 'the spinner is drawn');
    assert.ok(drawn.onTop, 'the loading look is what the page shows');

    // The flag changes before the held routes go on, because the arriving code may ask for more
    // chunks. With the order reversed, such a request could be held after the loop had ended, and
    // the screen would never finish loading.
    released = true;
    for (const route of held) await route.continue();
    await visible(page, firstLoad.shows).first().waitFor({ timeout: TIMEOUT });
    assert.equal(await loading.count(), 0);
    await page.close();
  });
}

/** Whether what is painted at the page's centre belongs to the screen with the test id. */
function centreBelongsTo(page: Page, screenTestId: string): Promise<boolean> {
  return page.evaluate((testId) => {
    // Every element counts here, also those that let the pointer through: an empty layer is
    // found by where it is painted.
    const style = document.createElement('style');
    // The :not() with an id gives the rule the weight of an id selector, so it also beats
    // `!important` pointer-events rules written with classes.
    style.textContent = '*:not(#no-such-element) { pointer-events: auto !important; }';
    document.head.append(style);
    // The style is added, used and removed within one synchronous run, so the page handles no
    // input while it is in force. closest() accepts a hit at any depth inside the screen.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    style.remove();
    return Boolean(hit?.closest(`[data-testid="${testId}"]`));
  }, screenTestId);
}

/**
 * Fetches the key of the session's place, derives the push topics from it and publishes an
 * engagement message carrying the title. Returns the sum of the deliveries reported for both
 * topics.
 */
async function publishEngagement(session: Session, title: string): Promise<number> {
  const placeId = await placeIdOf(session.accessToken);
  const keyAnswer = await fetch(`${API_URL}/api/v2/place/${placeId}/employee/key`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const { key } = (await keyAnswer.json()) as { key: string };
  // The inner `data` is a JSON string within the message, not a nested object.
  const message = {
    data: { app_event: 'userEngagement', data: JSON.stringify({ dialog_title: title }) },
  };
  let delivered = 0;
  // The topic depends on the build mode, so both are tried and a page listening under either one
  // gets the message.
  for (const mode of ['production', 'development']) {
    const answer = await fetch(`${API_URL}${PUSH_TOPIC_PUBLISH_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ topic: webPushTopic(key, mode), message }),
    });
    delivered += ((await answer.json()) as { delivered: number }).delivered;
  }
  return delivered;
}

test('nothing empty lies over the screens, and the engagement dialog still shows when one comes', async () => {
  const { page: guest } = await openApp(stage.browser, '/');
  await visible(guest, 'SignIn__Screen').waitFor({ timeout: TIMEOUT });
  assert.ok(await centreBelongsTo(guest, 'SignIn__Screen'), 'the sign-in screen is on top');
  await guest.close();

  await setUserLanguage(owner.accessToken, 'en');
  const page = await ownerPage('/', { width: 390, height: 844 });
  await visible(page, 'QRCodeWithCaption-code').first().waitFor({ timeout: TIMEOUT });
  assert.ok(await centreBelongsTo(page, QR_SCREEN), 'the QR code tab is on top');

  const title = 'A word for the owner';
  const dialog = page.getByText(title, { exact: true });
  // A message published before the page listens would show nothing, so each round publishes again.
  // Looking for the dialog first avoids sending another message once it is open.
  await eventually(async () => {
    if (await dialog.isVisible()) return true;
    await publishEngagement(owner, title);
    return dialog.isVisible();
  }, 'the engagement dialog shows');
  // A tap above the sheet closes it.
  await page.mouse.click(20, 20);
  // Waits until the dialog has left the document, not merely until it is hidden, since an empty
  // layer left behind is what the next check looks for.
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  await eventually(
    () => centreBelongsTo(page, QR_SCREEN),
    'the QR code tab is on top again once the dialog has gone',
  );
  await page.close();
});
