/*
 * Pins the word forms phrase by phrase: regular endings, irregular and unchanging nouns, letter
 * case, accents and trailing punctuation. Only the last word changes, so "free child ticket" keeps
 * "child". A count other than 1 takes the plural, 0 and -1 included, while "10%" stays as it is
 * because it holds no letter.
 */
import { pluralize } from './pluralize';

describe('pluralize', () => {
  it.each([
    ['stamp', 1, 'stamp'],
    ['stamp', 5, 'stamps'],
    ['stamp', 0, 'stamps'],
    ['free coffee', 2, 'free coffees'],
    ['free coffee', 0, 'free coffees'],
    ['free drink', -1, 'free drinks'],
    ['glass of wine', 3, 'glass of wines'],
    ['big glass', 3, 'big glasses'],
    ['sandwich', 2, 'sandwiches'],
    ['berry', 2, 'berries'],
    ['day', 2, 'days'],
    ['espresso', 2, 'espressos'],
    ['free child ticket', 2, 'free child tickets'],
    ['kid meal for child', 2, 'kid meal for children'],
    ['Child', 2, 'Children'],
    ['CUP', 2, 'CUPS'],
    ['knife', 2, 'knives'],
    ['fish', 2, 'fish'],
    ['free rice', 4, 'free rice'],
    ['free coffee!', 2, 'free coffees!'],
    ['10%', 2, '10%'],
    ['café', 2, 'cafés'],
    ['CAFÉ', 2, 'CAFÉS'],
    ['free café con leche', 3, 'free café con leches'],
    ['crème brûlée', 2, 'crème brûlées'],
    ['piña colada', 2, 'piña coladas'],
    ['café!', 2, 'cafés!'],
  ])('%s for %d gives %s', (phrase, count, expected) => {
    expect(pluralize(phrase, count)).toBe(expected);
  });
});
