// The development server's catalogue of place appearances: colours, stamp and award icons,
// business types and the links between stamp and award icons. The drawings are simple shapes
// made for this server; the app replaces the colour mark when it draws them.

import type { AppLanguage } from './requestLanguage';

/** The mark in icon markup that the app replaces with the icon's content colour. */
export const COLOR_MARK = 'PRIMARY_FILL_COLOR';

/**
 * Keys the text tables below, so a language added to this type must get a text in every entry
 * before the code compiles.
 */
export type CatalogueLanguage = AppLanguage;

/**
 * An icon as callers receive it, with its name already in one language. The stored form, which
 * holds the name in each language, is ResourceEntry.
 */
export interface CatalogueResource {
  id: number;
  type: 'stamp' | 'award';
  name: string;
  content: string;
  /**
   * Matches the id of a CatalogueBusiness, or is null for an icon tied to no business type, such
   * as Star (id 1). Nothing checks the match, so removing a business means changing the icons that
   * point to it.
   */
  business_id: number | null;
  /**
   * A number, not a boolean. In the table each business type has one icon set to 1, and it is a
   * stamp: 5 for business 1, 6 for business 2 and 7 for business 3. The award icons all carry 0.
   */
  is_main_for_business: 0 | 1;
}

export interface CatalogueBusiness {
  id: number;
  name: string;
  description: string;
}

export interface AppearanceCatalogue {
  colors: string[];
  resources: CatalogueResource[];
  /**
   * Each inner array holds a stamp icon id and then an award icon id: [5, 8] joins Mug to Coffee.
   * The type is not a fixed pair because an inner array can be empty, so a reader must expect the
   * first element to be absent.
   */
  links: number[][];
  businesses: CatalogueBusiness[];
}

/**
 * Requires a text for every language, which is why the lookups by language in appearanceCatalogue
 * need no fallback.
 */
type Texts = Record<CatalogueLanguage, string>;

/**
 * Shapes are placed on a 28 by 28 grid and scale with the container. The root sets fill to none,
 * so a shape without a fill of its own would not show. The body goes in unescaped and must be
 * valid markup.
 */
const svg = (body: string) =>
  `<svg width="100%" height="100%" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
/**
 * Adds the fill itself, so the attributes passed in must not contain one: a repeated attribute is
 * malformed XML. Every shape carries its own colour mark, so replacing only the first would leave
 * an icon partly uncoloured; the comb has six, one for its bar and five for its teeth.
 */
const shape = (element: string, attributes: string) =>
  `<${element} ${attributes} fill="${COLOR_MARK}"/>`;

/**
 * The satisfies check keeps the exact keys, so a misspelled drawing name in RESOURCES fails to
 * compile. In the card, the stripe is traced in the opposite direction to the outline, which cuts
 * it out as a hole under SVG's default fill rule; reversing either path would fill it in.
 */
const DRAWINGS = {
  star: svg(
    shape(
      'polygon',
      'points="14,2 17.5,10 26,10.5 19.5,16 21.5,25 14,20.5 6.5,25 8.5,16 2,10.5 10.5,10"',
    ),
  ),
  heart: svg(
    shape(
      'path',
      'd="M14 25L4.5 15.5C1.8 12.8 1.8 8.4 4.5 5.7C7.2 3 11.3 3.4 14 6.6C16.7 3.4 20.8 3 23.5 5.7C26.2 8.4 26.2 12.8 23.5 15.5Z"',
    ),
  ),
  drop: svg(shape('path', 'd="M14 2C14 2 5 12.5 5 18A9 9 0 0 0 23 18C23 12.5 14 2 14 2Z"')),
  diamond: svg(shape('polygon', 'points="14,2 25,14 14,26 3,14"')),
  mug: svg(
    shape('rect', 'x="4" y="7" width="15" height="17" rx="3"') +
      shape('path', 'd="M19 10H21.5A3.5 3.5 0 0 1 21.5 17H19V15H21.5A1.5 1.5 0 0 0 21.5 12H19Z"'),
  ),
  loaf: svg(
    shape(
      'path',
      'd="M3 13A6 6 0 0 1 9 7H19A6 6 0 0 1 25 13C25 14.5 24 15.5 23 16V23H5V16C4 15.5 3 14.5 3 13Z"',
    ),
  ),
  comb: svg(
    shape('rect', 'x="3" y="6" width="22" height="6" rx="2"') +
      [5, 9, 13, 17, 21]
        .map((x) => shape('rect', `x="${x}" y="12" width="2" height="10" rx="1"`))
        .join(''),
  ),
  cupAndSaucer: svg(
    shape('path', 'd="M6 8H20V15A6 6 0 0 1 14 21H12A6 6 0 0 1 6 15Z"') +
      shape('rect', 'x="3" y="22" width="22" height="3" rx="1.5"') +
      shape('path', 'd="M20 10H22A3 3 0 0 1 22 16H20V14H22A1 1 0 0 0 22 12H20Z"'),
  ),
  cake: svg(
    shape('rect', 'x="4" y="16" width="20" height="9" rx="2"') +
      shape('rect', 'x="7" y="10" width="14" height="6" rx="2"') +
      shape('rect', 'x="13" y="4" width="2" height="6" rx="1"'),
  ),
  gift: svg(
    shape('rect', 'x="4" y="12" width="20" height="13" rx="2"') +
      shape('rect', 'x="2" y="8" width="24" height="4" rx="1"') +
      shape(
        'path',
        'd="M14 8C12 4 8 3 8 6C8 7.5 10 8 14 8ZM14 8C16 4 20 3 20 6C20 7.5 18 8 14 8Z"',
      ),
  ),
  card: svg(
    shape(
      'path',
      'd="M5 6H23A3 3 0 0 1 26 9V19A3 3 0 0 1 23 22H5A3 3 0 0 1 2 19V9A3 3 0 0 1 5 6ZM5 10V12H23V10Z"',
    ),
  ),
} satisfies Record<string, string>;

/**
 * The name is omitted before being declared again because an interface cannot extend another while
 * changing a string property to a record.
 */
interface ResourceEntry extends Omit<CatalogueResource, 'name'> {
  name: Texts;
}

// Ids 5 and 8 are the demo place's saved stamp and award icons.
const RESOURCES: ResourceEntry[] = [
  {
    id: 1,
    type: 'stamp',
    name: { en: 'Star', es: 'Estrella' },
    content: DRAWINGS.star,
    business_id: null,
    is_main_for_business: 0,
  },
  {
    id: 2,
    type: 'stamp',
    name: { en: 'Heart', es: 'Corazón' },
    content: DRAWINGS.heart,
    business_id: null,
    is_main_for_business: 0,
  },
  {
    id: 3,
    type: 'stamp',
    name: { en: 'Drop', es: 'Gota' },
    content: DRAWINGS.drop,
    business_id: 3,
    is_main_for_business: 0,
  },
  {
    id: 4,
    type: 'stamp',
    name: { en: 'Diamond', es: 'Rombo' },
    content: DRAWINGS.diamond,
    business_id: null,
    is_main_for_business: 0,
  },
  {
    id: 5,
    type: 'stamp',
    name: { en: 'Mug', es: 'Taza' },
    content: DRAWINGS.mug,
    business_id: 1,
    is_main_for_business: 1,
  },
  {
    id: 6,
    type: 'stamp',
    name: { en: 'Loaf', es: 'Pan' },
    content: DRAWINGS.loaf,
    business_id: 2,
    is_main_for_business: 1,
  },
  {
    id: 7,
    type: 'stamp',
    name: { en: 'Comb', es: 'Peine' },
    content: DRAWINGS.comb,
    business_id: 3,
    is_main_for_business: 1,
  },
  {
    id: 8,
    type: 'award',
    name: { en: 'Coffee', es: 'Café' },
    content: DRAWINGS.cupAndSaucer,
    business_id: 1,
    is_main_for_business: 0,
  },
  {
    id: 9,
    type: 'award',
    name: { en: 'Cake', es: 'Pastel' },
    content: DRAWINGS.cake,
    business_id: 2,
    is_main_for_business: 0,
  },
  {
    id: 10,
    type: 'award',
    name: { en: 'Gift', es: 'Regalo' },
    content: DRAWINGS.gift,
    business_id: null,
    is_main_for_business: 0,
  },
  {
    id: 11,
    type: 'award',
    name: { en: 'Free treatment voucher', es: 'Vale de tratamiento' },
    content: DRAWINGS.card,
    business_id: 3,
    is_main_for_business: 0,
  },
];

/**
 * The ids are what business_id in RESOURCES refers to, and the array order is the order callers
 * receive.
 */
const BUSINESSES: { id: number; name: Texts; description: Texts }[] = [
  {
    id: 1,
    name: { en: 'Café', es: 'Cafetería' },
    description: { en: 'Coffee shops and tea rooms', es: 'Cafeterías y salones de té' },
  },
  {
    id: 2,
    name: { en: 'Bakery', es: 'Panadería' },
    description: { en: 'Bread, cakes and pastries', es: 'Pan, pasteles y bollería' },
  },
  {
    id: 3,
    name: { en: 'Beauty salon', es: 'Salón de belleza' },
    description: { en: 'Hair, nails and skin care', es: 'Peluquería, uñas y cuidado de la piel' },
  },
];

// The first colour is the app's default brand colour, written exactly as the app writes it.
const COLORS = [
  '#0057FF',
  '#C2185B',
  '#E5322D',
  '#18C185',
  '#FF8A00',
  '#6A1B9A',
  '#00897B',
  '#24282E',
];

// An entry may be empty: a stamp icon without an award icon of its own.
const LINKS = [[5, 8], [6, 9], [7, 11], [1, 10], []];

/** The whole catalogue in one language. */
export function appearanceCatalogue(language: CatalogueLanguage): AppearanceCatalogue {
  // Arrays and their entries are built anew on each call, so a caller that changes the result does
  // not alter the shared tables. The name must follow the spread to replace the record of texts:
  // for 'es', icon 5 comes out with the name 'Taza'.
  return {
    colors: [...COLORS],
    resources: RESOURCES.map((resource) => ({ ...resource, name: resource.name[language] })),
    links: LINKS.map((link) => [...link]),
    businesses: BUSINESSES.map((business) => ({
      id: business.id,
      name: business.name[language],
      description: business.description[language],
    })),
  };
}

/** The resource of the catalogue with this id, in English. */
export function catalogueResource(id: number): CatalogueResource | undefined {
  // Builds the whole English catalogue for each lookup, so the result is a fresh object. An id
  // outside the table, such as 12, gives undefined.
  return appearanceCatalogue('en').resources.find((resource) => resource.id === id);
}
