/*
 * Checks the three award name rules as tables of plain inputs and results, with no component
 * involved. They follow the name through the field: an edit is held to the typing limit, the
 * resulting text is turned into a stored name or no change, and the names worth offering as chips
 * are worked out. The expected texts depend on the limit of 20 and on the default name `Free
 * drink`.
 */
import { awardNameFromText, getAwardNameSuggestions, typedAwardName } from './awardNameRules';

describe('typedAwardName', () => {
  // Exactly at the limit, so one more character leaves no room.
  const twenty = 'a'.repeat(20);
  // The selection that covers the whole text, as before a paste that replaces everything.
  const all = (text: string) => ({ start: 0, end: text.length });
  // Each row holds the previous text, the next text, the selection before the edit, then the
  // expected text and cut flag. For the paste into the middle of `free drink`, 5 characters stay
  // before and 5 after, so the room is 20 - 5 - 5 = 10 and only `0123456789` goes in. A selection
  // of 0 to 3 would need the next text to end in `e drink`; it ends in `f drink`, so the common
  // start and end are used instead. For the two-unit character the room is 1, and half a character
  // is dropped.
  it.each<[string, string, string, { start: number; end: number } | undefined, string, boolean]>([
    ['typing up to the limit', '', twenty, undefined, twenty, false],
    ['typing past the limit', twenty, `${twenty}b`, undefined, twenty, true],
    [
      'typing past the limit in the middle',
      twenty,
      `aaaaab${'a'.repeat(15)}`,
      undefined,
      twenty,
      true,
    ],
    ['a long paste into an empty field', '', 'x'.repeat(200), undefined, 'x'.repeat(20), true],
    ['a paste over the whole text', 'latte', 'y'.repeat(30), all('latte'), 'y'.repeat(20), true],
    // Without the selection, the end the two texts share is taken as kept.
    [
      'a paste over the whole text, selection unknown',
      'latte',
      `${'y'.repeat(29)}e`,
      undefined,
      `${'y'.repeat(19)}e`,
      true,
    ],
    [
      'the same paste with the selection',
      'latte',
      `${'y'.repeat(29)}e`,
      all('latte'),
      'y'.repeat(20),
      true,
    ],
    [
      'a paste into the middle',
      'free drink',
      'free 0123456789abcdef drink',
      { start: 5, end: 5 },
      'free 0123456789drink',
      true,
    ],
    [
      'a paste into the middle, selection unknown',
      'free drink',
      'free 0123456789abcdef drink',
      undefined,
      'free 0123456789drink',
      true,
    ],
    [
      'a paste over a selected word',
      'free drink',
      'free 0123456789abcdefghij',
      { start: 5, end: 10 },
      'free 0123456789abcde',
      true,
    ],
    [
      'a selection that does not fit the edit is not used',
      'free drink',
      'free 0123456789abcdef drink',
      { start: 0, end: 3 },
      'free 0123456789drink',
      true,
    ],
    [
      'a paste after a text at the limit',
      twenty,
      `${twenty}zzz`,
      { start: 20, end: 20 },
      twenty,
      true,
    ],
    [
      'a character of two code units is not split',
      'a'.repeat(19),
      `${'a'.repeat(19)}\u{1F600}`,
      undefined,
      'a'.repeat(19),
      true,
    ],
    // A picked suggestion longer than the limit can still be shortened, but not lengthened.
    [
      'shortening a long suggestion',
      'a'.repeat(26),
      'a'.repeat(25),
      undefined,
      'a'.repeat(25),
      false,
    ],
    [
      'lengthening a long suggestion',
      'a'.repeat(26),
      'a'.repeat(27),
      undefined,
      'a'.repeat(26),
      true,
    ],
  ])('%s', (_case, previous, next, selection, text, cut) => {
    expect(typedAwardName(previous, next, selection)).toEqual({ text, cut });
  });
});

describe('awardNameFromText', () => {
  // Each row holds the text, award id, stored name, icon's name and expected name. The check for a
  // name the choice shows anyway comes first and ignores case and outer spaces, so ` coffee` gives
  // null beside the icon `Coffee`. The comparison with the stored name trims but keeps case, so `
  // Latte ` is no change while `latte` is one.
  it.each([
    ['the default name with the built-in award', 'Free Drink ', null, null, null, null],
    [
      'the default name with an award icon of another name',
      'free drink',
      21,
      null,
      'Coffee',
      'free drink',
    ],
    ['the award icon’s own name in other letters', ' coffee', 21, null, 'Coffee', null],
    ['a name of its own', 'Latte', 21, null, 'Coffee', 'Latte'],
    ['the stored name unchanged', ' Latte ', 21, 'Latte', 'Coffee', undefined],
    ['a stored name in other letters', 'latte', 21, 'Latte', 'Coffee', 'latte'],
    ['an emptied field', '', null, 'Latte', null, ''],
  ])('%s', (_case, text, awardId, configName, nameFromAward, expected) => {
    const outcome = awardNameFromText({ text, awardId, configName, nameFromAward });
    // Undefined marks "no change" in the table, because null is itself a name result: it clears
    // the stored name.
    if (expected === undefined) expect(outcome).toEqual({ change: false });
    else expect(outcome).toEqual({ change: true, name: expected });
  });
});

describe('getAwardNameSuggestions', () => {
  // The award id is left out, so each row has to say whether the built-in award or an icon is
  // chosen.
  const base = { initialName: null, nameFromAward: null, configName: null, isEmpty: false };
  // With `Latte` saved, `latte` typed and icon 21 chosen, the saved name is held back because it
  // differs only in case, and `Coffee` is offered because it differs from the typed name.
  it.each([
    ['a new place with nothing chosen', { ...base, awardId: null }, []],
    ['the emptied field of a new place', { ...base, isEmpty: true, awardId: null }, ['Free drink']],
    ['an award icon chosen and no name', { ...base, nameFromAward: 'Coffee', awardId: 21 }, []],
    [
      'a typed name beside the award icon',
      { ...base, nameFromAward: 'Coffee', configName: 'Latte', awardId: 21 },
      ['Coffee'],
    ],
    [
      'a saved name, now edited, with the built-in award',
      { ...base, initialName: 'Latte', configName: 'Tea', awardId: null },
      ['Latte', 'Free drink'],
    ],
    [
      'a saved name in other letters only',
      { ...base, initialName: 'Latte', configName: 'latte', nameFromAward: 'Coffee', awardId: 21 },
      ['Coffee'],
    ],
    [
      'a saved name after switching to an award icon of another name',
      { ...base, initialName: 'Latte', nameFromAward: 'Coffee', awardId: 21 },
      ['Latte'],
    ],
    [
      'an emptied field offers every name once',
      {
        initialName: 'Coffee',
        nameFromAward: 'Coffee',
        configName: null,
        isEmpty: true,
        awardId: 21,
      },
      ['Coffee'],
    ],
    [
      'the default name typed in other letters',
      { ...base, configName: 'FREE DRINK ', awardId: null },
      [],
    ],
  ])('%s', (_case, input, expected) => {
    // Array equality also checks the order: saved name, icon's name, default.
    expect(getAwardNameSuggestions(input)).toEqual(expected);
  });
});
