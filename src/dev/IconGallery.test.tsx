/*
 * Renders the whole gallery and looks up a tile for each glyph and icon by test id, then waits for
 * the font and checks that each glyph's character is drawn at least twice.
 */
import { render, screen } from '@testing-library/react-native';

import { appIcons, glyphMap, icons } from '../ui/icons';
import { galleryTileTestID, IconGallery } from './IconGallery';

describe('IconGallery', () => {
  it('has a tile for every font glyph and every icon of both sets', async () => {
    render(<IconGallery />);
    const expected = [
      ...Object.keys(glyphMap).map((name) => galleryTileTestID('glyph', name)),
      ...Object.keys(icons).map((name) => galleryTileTestID('kit', name)),
      ...Object.keys(appIcons)
        .filter((name) => name !== 'default')
        .map((name) => galleryTileTestID('app', name)),
    ];
    for (const testID of expected) {
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
    }
    // Pins the total at 51, so adding or removing an icon means updating these numbers.
    expect(expected).toHaveLength(10 + 11 + 30);
    // Each glyph is drawn twice (on light and on dark) once the font has loaded.
    for (const codePoint of Object.values(glyphMap)) {
      const drawn = await screen.findAllByText(String.fromCodePoint(codePoint));
      expect(drawn.length).toBeGreaterThanOrEqual(2);
    }
  });
});
