/** The mark in icon markup that is replaced by the content colour. */
export const PRIMARY_FILL_COLOR = 'PRIMARY_FILL_COLOR';
export const CURRENT_COLOR = 'currentColor';

const svg = (path: string) =>
  `<svg width="100%" height="100%" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg">` +
  `<path fill-rule="evenodd" clip-rule="evenodd" d="${path}" fill="${PRIMARY_FILL_COLOR}"/></svg>`;

/** An upright coffee bean, its halves parted by an S-shaped slit. */
export const CoffeeBeanSVGXmlContent = svg(
  'M14 2.5C19.52 2.5 24 7.65 24 14C24 20.35 19.52 25.5 14 25.5C8.48 25.5 4 20.35 4 14C4 7.65 8.48 2.5 14 2.5Z' +
    'M14.6 4.6C11.6 7.4 11.4 10.6 13.2 13.6C15.2 16.9 15 20.6 12.2 23.3C12.9 23.6 13.5 23.5 14.1 23.4' +
    'C16.6 20.6 16.8 16.9 14.7 13.4C13 10.5 13.1 7.6 15.9 4.9C15.5 4.75 15.05 4.65 14.6 4.6Z',
);

/** A cup with a ring-shaped handle on its right and two wisps of steam above it. */
export const CoffeeCupSVGXmlContent = svg(
  'M4 10H22V19C22 22.87 18.87 26 15 26H11C7.13 26 4 22.87 4 19V10Z' +
    'M22 12.5H23.5C25.43 12.5 27 14.07 27 16C27 17.93 25.43 19.5 23.5 19.5H22V17.5H23.5' +
    'C24.33 17.5 25 16.83 25 16C25 15.17 24.33 14.5 23.5 14.5H22V12.5Z' +
    'M10.5 2.5C11.6 3.7 11.6 5.1 10.6 6.3C10 7 10 7.7 10.5 8.5H9.2C8.6 7.6 8.7 6.6 9.5 5.7' +
    'C10.2 4.9 10.2 3.9 9.4 3L10.5 2.5Z' +
    'M16.5 2.5C17.6 3.7 17.6 5.1 16.6 6.3C16 7 16 7.7 16.5 8.5H15.2C14.6 7.6 14.7 6.6 15.5 5.7' +
    'C16.2 4.9 16.2 3.9 15.4 3L16.5 2.5Z',
);

/** Puts the content colour in place of the colour marks; the rest of the markup stays as it is. */
export function recolorSvgXml(xml: string, contentColor: string): string {
  return xml.split(PRIMARY_FILL_COLOR).join(contentColor).split(CURRENT_COLOR).join(contentColor);
}
