/*
 * Checks the appearance customizer in a browser in two settings. On the gallery page one long test
 * picks a colour, icons and a name, and compares them with the changes that the page prints as
 * JSON. Its steps build on one another: the stamp swatches take the picked colour, and the name
 * field starts from the picked award icon. On the owner's appearance screen, further tests measure
 * the name field's limit note and count in two languages and at two widths. All of them share the
 * server and browser of `stage`, and each opens its own page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ROOT } from './support/env.mjs';
import { devServerAndBrowserForTests, openApp } from './support/harness';
import { visible } from './support/page';
import { openAppAs, signInThroughApi } from './support/session';
import { setUserLanguage } from './support/userLanguage';

// The customizer gallery page of the web build against the development server's catalogue.
const GALLERY_PATH = '/?gallery=customizer';
const GALLERY_TEST_ID = 'CustomizerGallery';
/**
 * Ids of the gallery page's own elements, such as its printed changes; customizerID builds those
 * of the customizer shown inside it.
 */
const testID = (name: string) => `${GALLERY_TEST_ID}--${name}`;
const customizerID = (name: string) => `AppearanceCustomizer__Screen--${name}`;
/**
 * Tab ids end in `Button`: `StampsTab` becomes `AppearanceCustomizer__Screen--StampsTabButton`.
 */
const tabID = (name: string) => `${customizerID(name)}Button`;
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const SCREENSHOT = join(ARTIFACTS, 'customizer-gallery.png');
const PICKER_SCREENSHOT = join(ARTIFACTS, 'customizer-picker.png');
const TIMEOUT = 20000;

// From the development server's catalogue: the third stamp icon and the first award icon.
const PICKED_COLOR = '#C2185B';
/**
 * The position goes into the swatch's test id and the resource id into the saved changes. They are
 * equal for this stamp but not in general: the award swatch at position 1 is saved as 8.
 */
const PICKED_STAMP_POSITION = 3;
const PICKED_STAMP_ID = 3;
const PICKED_AWARD_ID = 8;
const AWARD_ICON_NAME = 'Coffee';

const stage = devServerAndBrowserForTests();

/** Waits until a tab's scene has slid in: its swatch area lies inside the picker's frame. */
async function waitForScene(page: Page, areaTestId: string): Promise<void> {
  // The callback runs in the page, so the ids are passed in as arguments.
  await page.waitForFunction(
    ([areaId, frameId]) => {
      const area = document.querySelector(`[data-testid="${areaId}"]`)?.getBoundingClientRect();
      const frame = document.querySelector(`[data-testid="${frameId}"]`)?.getBoundingClientRect();
      // A missing element counts as not ready, so polling goes on. With a frame from 180 to 720,
      // an area from 183 to 717 is in place, while one still sliding from 400 to 934 is not.
      return !!area && !!frame && area.left >= frame.left && area.right <= frame.right;
    },
    [areaTestId, customizerID('Picker')],
    { timeout: 5000 },
  );
}

/** The test id of the swatch that the area shows as the choice (the picker may be hidden). */
async function chosenSwatch(area: Locator): Promise<string | null> {
  // Role queries skip elements hidden from assistive technology unless told otherwise. Reading the
  // attribute also fails when two radios are checked, so it proves there is a single choice.
  return area
    .getByRole('radio', { checked: true, includeHidden: true })
    .getAttribute('data-testid');
}

async function changes(page: Page): Promise<Record<string, unknown>> {
  // The gallery prints the changes as JSON text, which is parsed afresh on each call, so a result
  // shows the moment of the call and does not follow later picks.
  return JSON.parse((await page.getByTestId(testID('changes')).textContent()) ?? '{}');
}

test('picking a colour, a stamp icon, an award icon and an award name shows the changes to save', async () => {
  const { page, problems } = await openApp(stage.browser, GALLERY_PATH);
  await page.setViewportSize({ width: 900, height: 1000 });
  const colorArea = page.getByTestId(customizerID('ColorPicker'));
  await colorArea.waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId(testID('has-changed')).textContent(), 'Changed: no');
  // Before any pick the default swatch is the chosen one, and that does not count as a change.
  assert.equal(await chosenSwatch(colorArea), customizerID('Colordefault'));

  await page.getByTestId(customizerID(`Color${PICKED_COLOR}`)).click();
  assert.equal(await chosenSwatch(colorArea), customizerID(`Color${PICKED_COLOR}`));
  assert.equal(await page.getByTestId(testID('has-changed')).textContent(), 'Changed: yes');

  // The frame is 540 wide: six columns of 89, centred.
  const frameBox = await page.getByTestId(customizerID('Picker')).boundingBox();
  const colorBox = await colorArea.boundingBox();
  assert.ok(frameBox && colorBox, 'the picker is laid out');
  assert.equal(frameBox.width, 540);
  assert.equal(colorBox.width, 6 * 89);
  // Six columns of 89 take 534 of the 540 pixels. The 6 left over are split evenly, so the area
  // starts 3 pixels inside the frame.
  assert.equal(colorBox.x - frameBox.x, 3);

  await page.getByTestId(tabID('StampsTab')).click();
  const stampArea = page.getByTestId(customizerID('StampIconPicker'));
  // The tab's scene slides in, so its swatches are checked and clicked only once it has arrived.
  await waitForScene(page, customizerID('StampIconPicker'));
  assert.equal(await chosenSwatch(stampArea), customizerID('StampIcondefault'));
  await page.getByTestId(customizerID(`StampIcon${PICKED_STAMP_POSITION}`)).click();
  assert.equal(await chosenSwatch(stampArea), customizerID(`StampIcon${PICKED_STAMP_POSITION}`));
  // The stamp swatches are drawn in the picked colour.
  assert.ok((await stampArea.locator(`circle[fill="${PICKED_COLOR}"]`).count()) > 0);
  // With `recursive`, an existing directory is no error.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: PICKER_SCREENSHOT });

  await page.getByTestId(tabID('AwardsTab')).click();
  const awardArea = page.getByTestId(customizerID('AwardIconPicker'));
  await waitForScene(page, customizerID('AwardIconPicker'));
  await page.getByTestId(customizerID('AwardIcon1')).click();
  assert.equal(await chosenSwatch(awardArea), customizerID('AwardIcon1'));

  // The award-name stage starts from the award icon's own name, in lower case.
  await page.getByTestId(testID('next')).click();
  const field = page.getByRole('textbox');
  await field.waitFor({ timeout: 5000 });
  // The picked award icon is named `Coffee`, so the field must start as `coffee`.
  assert.equal(await field.inputValue(), AWARD_ICON_NAME.toLowerCase());
  await field.fill('Latte');
  // The sentence shows the name in lower case, while the field and the saved changes keep `Latte`
  // as typed.
  await page.getByText('Grab your latte', { exact: true }).waitFor({ timeout: 5000 });
  // A paste keeps its first 20 characters, over the selected text too, and the field says why.
  const limitNote = page.getByText('A reward name takes up to 20 characters', { exact: true });
  // The note must be absent first, so that finding it later proves the paste brought it up.
  assert.equal(await limitNote.count(), 0);
  await field.fill('');
  await field.focus();
  // insertText puts the whole text in as one input without key presses, as a paste does. Of these
  // 200 characters the first 20 stay, which is the ten digits twice.
  await page.keyboard.insertText('0123456789'.repeat(20));
  assert.equal(await field.inputValue(), '01234567890123456789');
  await limitNote.waitFor({ timeout: 5000 });
  // Text that is cut off has a scroll width larger than its visible width.
  assert.ok(
    await limitNote.evaluate((note) => note.scrollWidth <= note.clientWidth),
    'the note is drawn whole',
  );
  assert.equal(await page.getByTestId('AwardNameEdit-Length').textContent(), '20 of 20');
  // Typing at the limit puts nothing in.
  await page.keyboard.type('z');
  assert.equal(await field.inputValue(), '01234567890123456789');
  await field.fill('An award name too long to type');
  assert.equal(await field.inputValue(), 'An award name too lo');
  await field.fill('Latte');
  // A name under the limit takes the note away again, and the count goes back to 5.
  assert.equal(await limitNote.count(), 0);
  assert.equal(await page.getByTestId('AwardNameEdit-Length').textContent(), '5 of 20');
  // The icon's own name stays on the page in capitals, although the reward is now called something
  // else.
  assert.ok(await page.getByText(AWARD_ICON_NAME.toUpperCase(), { exact: true }).isVisible());

  // The strict comparison covers the whole object, so an extra key fails it as well as a wrong
  // value.
  assert.deepEqual(await changes(page), {
    color: PICKED_COLOR,
    stamp_resource_id: PICKED_STAMP_ID,
    award_resource_id: PICKED_AWARD_ID,
    award_name: 'Latte',
    stamp_content: true,
    award_content: true,
  });

  await page.screenshot({ path: SCREENSHOT, fullPage: true });

  // Saved as the wizard saves: the changes become the new starting choice.
  await page.getByTestId(testID('save')).click();
  assert.equal(await page.getByTestId(testID('has-changed')).textContent(), 'Changed: no');
  assert.equal(await chosenSwatch(colorArea), customizerID(`Color${PICKED_COLOR}`));
  // Saving resets the changed flag but does not empty the printed object: the award name is still
  // in it.
  assert.equal((await changes(page)).award_name, 'Latte');

  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});

// The owner's award-name stage of the customize-appearance screen, after a long paste.
const LIMIT_NOTES = {
  en: { note: 'A reward name takes up to 20 characters', length: '20 of 20' },
  es: { note: 'El nombre del premio admite hasta 20 caracteres', length: '20 de 20' },
};

for (const [locale, texts] of Object.entries(LIMIT_NOTES)) {
  // Two languages at two widths make four separate tests, so a failure names its combination.
  for (const width of [360, 1024]) {
    test(`the award-name limit and count are drawn whole under the field at ${width} px (${locale})`, async () => {
      const owner = await signInThroughApi('owner');
      // English is set explicitly too, so no test depends on the language the owner's account had
      // before.
      await setUserLanguage(owner.accessToken, locale);
      const { page, problems } = await openAppAs(stage.browser, owner, '/appearance');
      await page.setViewportSize({ width, height: 800 });
      // The screen opens on the pickers, and this press leads on to the award-name stage with the
      // text field.
      await visible(page, 'EditLoyaltyProgram__Screen--DoneButton').click();
      const field = page.getByRole('textbox').filter({ visible: true });
      await field.waitFor({ timeout: TIMEOUT });
      await field.fill('');
      await field.focus();
      await page.keyboard.insertText('y'.repeat(200));
      assert.equal(await field.inputValue(), 'y'.repeat(20));

      const note = page.getByText(texts.note, { exact: true }).filter({ visible: true });
      await note.waitFor({ timeout: 5000 });
      const length = visible(page, 'AwardNameEdit-Length');
      assert.equal(await length.textContent(), texts.length);
      // The three boxes are measured together once the texts are in place. The assertion turns a
      // missing box into a failure and lets the comparisons below use the values without null
      // checks.
      const [fieldBox, noteBox, lengthBox] = await Promise.all(
        [field, note, length].map(async (locator) => {
          const box = await locator.boundingBox();
          assert.ok(box);
          return box;
        }),
      );
      for (const [name, locator] of [
        ['note', note],
        ['count', length],
      ] as const) {
        // Comparing both directions finds text cut off at the side as well as a line hidden below.
        assert.ok(
          await locator.evaluate(
            (node) =>
              node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight,
          ),
          `the ${name} is drawn whole`,
        );
      }
      // The computed value is text such as `20px`, from which parseFloat takes 20. A count wrapped
      // to two such lines would be 40 high and exceed the 20.5 allowed.
      const countLineHeight = await length.evaluate((node) =>
        parseFloat(getComputedStyle(node).lineHeight),
      );
      assert.ok(lengthBox.height <= countLineHeight + 0.5, 'the count keeps to one line');
      // Both under the field, side by side within its width and apart.
      assert.ok(noteBox.y >= fieldBox.y + fieldBox.height - 0.5, 'the note is under the field');
      // The half pixel in these comparisons absorbs fractional positions.
      assert.ok(lengthBox.y >= fieldBox.y + fieldBox.height - 0.5, 'the count is under the field');
      assert.ok(noteBox.x >= fieldBox.x - 0.5, 'the note starts within the field');
      // No tolerance here: the note may touch the count but not overlap it.
      assert.ok(noteBox.x + noteBox.width <= lengthBox.x, 'the note ends before the count');
      // For a field that starts at 20 and is 320 wide, the count may end at 340.5 at the latest.
      assert.ok(
        lengthBox.x + lengthBox.width <= fieldBox.x + fieldBox.width + 0.5,
        'the count ends within the field',
      );
      assert.deepEqual(problems.pageErrors, []);
      await page.close();
    });
  }
}
