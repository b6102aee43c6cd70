/*
 * Checks what Icon draws for each kind of name: a font glyph, a drawing with fixed colours, or
 * nothing, with or without the indicator dot. It then checks that the Material kit's theme and
 * settings lead the kit's own components to the same icons. Font glyphs are found by their
 * character, drawn icons by their component type.
 */
import { render, screen } from '@testing-library/react-native';
import { IconButton, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { paintsOf } from './__fixtures__/drawn';
import { IconAlert, IconOk } from './app';
import AppSvgIcon from './app/SvgIcon';
import FontIcon from './font/FontIcon';
import { glyphMap } from './font/glyphMap';
import { Icon, IconIndicator, INDICATOR_COLOR } from './Icon';
import MaterialKitTheme, { settings } from './MaterialKitTheme';

/**
 * The map holds code points, and the glyph is rendered as the text of that one character.
 */
const glyphText = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

/** The indicator dot: the one view of the indicator colour. */
const dots = () =>
  screen
    .UNSAFE_getAllByType(View)
    .filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === INDICATOR_COLOR);

describe('Icon', () => {
  // The cases come from the map itself, so a glyph added there is tested without a change here.
  it.each(Object.keys(glyphMap) as (keyof typeof glyphMap)[])(
    'draws "%s" as its font glyph in the given size and colour',
    async (name) => {
      render(<Icon name={name} size={24} color="#123456" testID="icon" />);
      // The find query waits, so the glyph may appear after the first render.
      const glyph = await screen.findByText(glyphText(name));
      expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: 24, color: '#123456' });
      expect(screen.UNSAFE_queryByType(AppSvgIcon)).toBeNull();
    },
  );

  // A size of 0 counts as missing and does not make the icon vanish.
  it('draws a glyph at 20 when the size is missing or 0', async () => {
    render(<Icon name="home" size={0} />);
    expect(await screen.findByText(glyphText('home'))).toHaveStyle({ fontSize: 20 });
  });

  it.each([
    ['ok', IconOk, '#0057FF'],
    ['alert', IconAlert, '#F7440C'],
  ] as const)(
    'draws "%s" as its own icon in its own colours, whatever the colour',
    (name, Drawn, disc) => {
      render(<Icon name={name} color="#123456" size={30} />);
      expect(screen.UNSAFE_getByType(Drawn).props.size).toBe(30);
      expect(screen.UNSAFE_queryByType(FontIcon)).toBeNull();
      // The first painted shape is the disc. Fills and strokes are then searched together, so the
      // requested colour may not turn up in either.
      const paints = paintsOf(<Icon name={name} color="#123456" />);
      expect(paints[0].fill).toBe(disc);
      expect(paints.flatMap(({ fill, stroke }) => [fill, stroke])).not.toContain('#123456');
    },
  );

  // Every plain object inherits toString and constructor, so an unguarded lookup by name would
  // find a function for them.
  it.each(['unknown', 'toString', 'constructor', ''])('draws nothing for the name %j', (name) => {
    expect(render(<Icon name={name} />).toJSON()).toBeNull();
  });

  it('with indicator draws the icon under a dot in a box of its size', async () => {
    // The width of 99 conflicts with the size on purpose: the box must stay 40 wide and still take
    // the margin.
    render(<Icon name="qr" indicator size={40} style={{ margin: 3, width: 99 }} color="red" />);
    expect(await screen.findByText(glyphText('qr'))).toHaveStyle({ fontSize: 40, color: 'red' });
    const [dot] = dots();
    expect(dots()).toHaveLength(1);
    // The percentages scale the dot with the box: at size 40 it is 10 across and about 1.4 from
    // the top and right edges.
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      position: 'absolute',
      right: '3.57%',
      top: '3.57%',
      width: '25%',
      height: '25%',
      borderRadius: 50,
      zIndex: 1,
    });
    const box = StyleSheet.flatten(dot.parent?.props.style);
    expect(box).toMatchObject({ margin: 3, width: 40, height: 40 });
    // The style belongs to the box; the icon inside does not take it.
    expect(screen.getByText(glyphText('qr'))).not.toHaveStyle({ margin: 3 });
  });

  // The dot does not depend on the icon being found, and the box falls back to 20 just as a glyph
  // does.
  it('with indicator and an unknown name draws only the dot, at 20 for size 0', () => {
    render(<Icon name="unknown" indicator size={0} />);
    expect(dots()).toHaveLength(1);
    expect(StyleSheet.flatten(dots()[0].parent?.props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
    expect(screen.UNSAFE_queryByType(IconOk)).toBeNull();
  });

  // If the indicator prop were passed on to the inner icon, that icon would add a second dot.
  it('IconIndicator given indicator draws one dot, not one dot per level', () => {
    render(<IconIndicator name="ok" indicator size={28} />);
    expect(dots()).toHaveLength(1);
    expect(screen.UNSAFE_getByType(IconOk).props.size).toBe(28);
  });
});

describe('MaterialKitTheme and settings', () => {
  it('is the kit default light theme with primary "green"', () => {
    expect(MaterialKitTheme.colors.primary).toBe('green');
    // Putting the kit's primary colour back must give exactly the kit's theme, which shows that
    // nothing else was changed.
    expect({
      ...MaterialKitTheme,
      colors: { ...MaterialKitTheme.colors, primary: MD3LightTheme.colors.primary },
    }).toEqual(MD3LightTheme);
    // Guards the comparison above: had the kit's theme been altered in place, both sides would
    // hold green and still be equal.
    expect(MD3LightTheme.colors.primary).not.toBe('green');
  });

  // One button uses a font glyph and the other a drawn icon, so both routes are covered, and the
  // kit's size and colour must arrive under the names Icon expects.
  it('makes the kit draw its icons through Icon', async () => {
    render(
      <PaperProvider theme={MaterialKitTheme} settings={settings}>
        <IconButton icon="set" size={26} iconColor="#654321" testID="button" />
        <IconButton icon="alert" size={26} />
      </PaperProvider>,
    );
    expect(await screen.findByText(glyphText('set'))).toHaveStyle({
      fontFamily: 'icomoon',
      color: '#654321',
      fontSize: 26,
    });
    expect(screen.UNSAFE_getByType(IconAlert).props.size).toBe(26);
  });
});
