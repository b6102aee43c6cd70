/*
 * Draws glyphs and icons as labelled tiles, each showing the same drawing on a light and on a dark
 * swatch. The first three sections are built from the glyph map and the two icon sets, so a new
 * entry there appears without a change here. The last section comes from a hand-written list of
 * variants that need particular props. Each tile's test id joins its section and name, which is
 * how tests find it.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  appIcons,
  FontIcon,
  glyphMap,
  Icon,
  icons,
  type AppIconProps,
  type GlyphName,
  type KitIconProps,
} from '../ui/icons';
import { colors } from '../ui/theme';

export const ICON_GALLERY_TEST_ID = 'IconGallery';
/**
 * The section is part of the id because the same name can occur in two sets: CheckboxIcon-active
 * gives IconGallery--kit-CheckboxIcon-active and IconGallery--app-CheckboxIcon-active.
 */
export const galleryTileTestID = (section: GallerySection, name: string) =>
  `${ICON_GALLERY_TEST_ID}--${section}-${name}`;

/** The test id of a drawn font glyph (each glyph tile draws it twice). */
export const galleryGlyphTestID = (name: string) => `${ICON_GALLERY_TEST_ID}--drawn-glyph-${name}`;

/**
 * The first three sections match the sources of the drawings; 'routed' marks those drawn through
 * Icon, which picks what to draw by name.
 */
export type GallerySection = 'glyph' | 'kit' | 'app' | 'routed';

/**
 * Kit icons receive this as size, while app icons receive it as width and height unless they are
 * listed in OWN_SIZE.
 */
const TILE_SIZE = 64;
const LIGHT = colors.white;
const DARK = colors.black;

/**
 * One loose type for both sets, so a loop can pass size to one and width and height to the other
 * without a cast for each icon.
 */
type AnyIcon = ComponentType<AppIconProps & KitIconProps & Record<string, unknown>>;

/** Icons that need more than a size to show what they draw. */
const VARIANTS: { name: string; section: GallerySection; draw: () => ReactNode }[] = [
  {
    name: 'CheckboxIcon-active',
    section: 'kit',
    draw: () => <icons.CheckboxIcon size={TILE_SIZE} active />,
  },
  {
    name: 'CheckboxIcon-active',
    section: 'app',
    draw: () => <appIcons.CheckboxIcon size={TILE_SIZE} active />,
  },
  {
    name: 'IconPhoto-disabled',
    section: 'app',
    draw: () => <appIcons.IconPhoto width={TILE_SIZE} height={TILE_SIZE} disabled />,
  },
  {
    name: 'YouTubeIcon-fill',
    section: 'app',
    draw: () => <appIcons.YouTubeIcon size={TILE_SIZE} fill={colors.brand} />,
  },
  { name: 'ok', section: 'routed', draw: () => <Icon name="ok" size={TILE_SIZE} /> },
  { name: 'alert', section: 'routed', draw: () => <Icon name="alert" size={TILE_SIZE} /> },
  {
    name: 'qr-indicator',
    section: 'routed',
    draw: () => <Icon name="qr" indicator size={TILE_SIZE} color={DARK} />,
  },
  {
    name: 'unknown-indicator',
    section: 'routed',
    draw: () => <Icon name="unknown" indicator size={TILE_SIZE} />,
  },
];

/** App icons drawn at their own size: a given width or height would distort the point. */
const OWN_SIZE = new Set(['IconMarlet', 'IconSnake', 'IconPosTabled']);

function Tile({
  section,
  name,
  children,
}: {
  section: GallerySection;
  name: string;
  /**
   * A function rather than a node: the tile calls it once per swatch, so each background gets an
   * element of its own.
   */
  children: () => ReactNode;
}) {
  return (
    <View style={styles.tile} testID={galleryTileTestID(section, name)}>
      <View style={styles.pair}>
        <View style={[styles.swatch, { backgroundColor: LIGHT }]}>{children()}</View>
        <View style={[styles.swatch, { backgroundColor: DARK }]}>{children()}</View>
      </View>
      <Text style={styles.label}>{name}</Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/**
 * Keeps the entries that are functions and drops the default export, which would otherwise get a
 * tile of its own. From default, IconA (a function) and a numeric constant, only IconA remains. An
 * icon wrapped in memo or forwardRef is an object, so it would be left out too.
 */
const namedIcons = (set: Record<string, unknown>) =>
  Object.entries(set).filter(
    (entry): entry is [string, AnyIcon] => entry[0] !== 'default' && typeof entry[1] === 'function',
  );

/** A development page that draws every font glyph and every icon, on light and dark. */
export function IconGallery() {
  return (
    <ScrollView testID={ICON_GALLERY_TEST_ID} contentContainerStyle={styles.page}>
      <Section title="Font glyphs (icomoon)">
        {(Object.keys(glyphMap) as GlyphName[]).map((name) => (
          <Tile key={name} section="glyph" name={name}>
            {() => (
              <FontIcon
                name={name}
                size={48}
                color={colors.brand}
                testID={galleryGlyphTestID(name)}
              />
            )}
          </Tile>
        ))}
      </Section>
      <Section title="Kit icons">
        {namedIcons(icons).map(([name, Drawn]) => (
          <Tile key={name} section="kit" name={name}>
            {() => <Drawn size={TILE_SIZE} />}
          </Tile>
        ))}
      </Section>
      <Section title="App icons">
        {namedIcons(appIcons).map(([name, Drawn]) => (
          <Tile key={name} section="app" name={name}>
            {() =>
              OWN_SIZE.has(name) ? <Drawn /> : <Drawn width={TILE_SIZE} height={TILE_SIZE} />
            }
          </Tile>
        ))}
      </Section>
      <Section title="Variants and Icon by name">
        {VARIANTS.map(({ name, section, draw }) => (
          <Tile key={`${section}-${name}`} section={section} name={name}>
            {draw}
          </Tile>
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * The widths fit together: two swatches of 140 and a gap of 4 make 284, and the tile's minimum of
 * 300 less 4 of padding on each side leaves 292. Swatch widths are minimums, so an icon drawn at
 * its own size can widen its tile. The height is fixed at 110, which leaves room around a 64 point
 * icon.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: colors.lightgray },
  section: { marginBottom: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8, color: DARK },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { alignItems: 'center', minWidth: 300, padding: 4 },
  pair: { flexDirection: 'row', gap: 4 },
  swatch: {
    minWidth: 140,
    paddingHorizontal: 8,
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  label: { marginTop: 4, fontSize: 12, color: DARK },
});
