import { acceptTypedAwardName, awardNameFromText, getAwardNameSuggestions } from './awardNameRules';

describe('acceptTypedAwardName', () => {
  it.each([
    ['', 'a'.repeat(20), true],
    ['a'.repeat(20), 'a'.repeat(21), false],
    // A picked suggestion longer than the limit can still be shortened by typing.
    ['a'.repeat(26), 'a'.repeat(25), true],
    ['a'.repeat(26), 'a'.repeat(27), false],
  ])('from %j to %j: %s', (previous, next, accepted) => {
    expect(acceptTypedAwardName(previous, next)).toBe(accepted);
  });
});

describe('awardNameFromText', () => {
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
    if (expected === undefined) expect(outcome).toEqual({ change: false });
    else expect(outcome).toEqual({ change: true, name: expected });
  });
});

describe('getAwardNameSuggestions', () => {
  const base = { initialName: null, nameFromAward: null, configName: null, isEmpty: false };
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
    expect(getAwardNameSuggestions(input)).toEqual(expected);
  });
});
