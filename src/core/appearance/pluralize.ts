// English word forms for counted nouns: "1 stamp", "0 stamps", "2 free coffees".

const IRREGULAR: Record<string, string> = {
  person: 'people',
  man: 'men',
  woman: 'women',
  child: 'children',
  tooth: 'teeth',
  foot: 'feet',
  mouse: 'mice',
  goose: 'geese',
  ox: 'oxen',
  die: 'dice',
  leaf: 'leaves',
  loaf: 'loaves',
  half: 'halves',
  knife: 'knives',
  life: 'lives',
  wife: 'wives',
  shelf: 'shelves',
  wolf: 'wolves',
  calf: 'calves',
  elf: 'elves',
  thief: 'thieves',
  scarf: 'scarves',
  potato: 'potatoes',
  tomato: 'tomatoes',
  hero: 'heroes',
  echo: 'echoes',
  mango: 'mangoes',
  cactus: 'cacti',
  fungus: 'fungi',
  criterion: 'criteria',
  phenomenon: 'phenomena',
  quiz: 'quizzes',
  cookie: 'cookies',
  pie: 'pies',
  tie: 'ties',
};

/** Nouns whose plural is the singular. */
const UNCHANGED = new Set([
  'advice',
  'bison',
  'deer',
  'equipment',
  'fish',
  'furniture',
  'homework',
  'information',
  'knowledge',
  'luggage',
  'moose',
  'money',
  'news',
  'rice',
  'salmon',
  'series',
  'sheep',
  'shrimp',
  'species',
  'swine',
  'trout',
]);

function regularPlural(word: string): string {
  const lower = word.toLowerCase();
  if (/(?:s|x|z|ch|sh)$/.test(lower)) return `${word}es`;
  if (/[^aeiou]y$/.test(lower)) return `${word.slice(0, -1)}ies`;
  return `${word}s`;
}

/** Gives `plural` the letter case of `singular`: all capitals, a capital first letter, or as is. */
function matchCase(singular: string, plural: string): string {
  if (singular.length > 1 && singular === singular.toUpperCase()) return plural.toUpperCase();
  if (singular[0] === singular[0].toUpperCase()) return plural[0].toUpperCase() + plural.slice(1);
  return plural;
}

function pluralWord(word: string): string {
  const lower = word.toLowerCase();
  if (UNCHANGED.has(lower)) return word;
  const irregular = IRREGULAR[lower];
  if (irregular) return matchCase(word, irregular);
  const plural = regularPlural(word);
  // The added ending follows the word's own case: "CUP" gives "CUPS".
  return word === word.toUpperCase() && word !== word.toLowerCase() ? plural.toUpperCase() : plural;
}

/**
 * The phrase for `count` things: unchanged for exactly 1, else with the last word in its
 * English plural ("free coffee" gives "free coffees").
 */
export function pluralize(phrase: string, count: number): string {
  if (count === 1) return phrase;
  // Letters of any script count as letters: "café" is one word.
  const match = /(\p{L}[\p{L}\p{M}]*)([^\p{L}\p{M}]*)$/u.exec(phrase);
  if (!match) return phrase;
  const [, word, tail] = match;
  return phrase.slice(0, match.index) + pluralWord(word) + tail;
}
