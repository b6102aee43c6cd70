/*
 * Draws a place's icon from SVG markup in a chosen colour, either on a ringed disc or alone. The
 * markup is recoloured as text, parsed by parseSafeSvg into a tree and handed to SvgAst. Two
 * guards protect the page: a parse error is caught while the tree is built, and an error during
 * drawing is caught by an error boundary, and both turn to the fallback markup. Colours that are
 * not valid colour texts are replaced by defaults before use.
 */
import { Component, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, SvgAst, type JsxAST } from 'react-native-svg';

import { createLogger } from '../../platform/logger';

import { DEFAULT_CONTENT_COLOR, DEFAULT_PLACE_COLOR, DEFAULT_RING_COLOR } from './appearanceColors';
import { CoffeeBeanSVGXmlContent, CoffeeCupSVGXmlContent, recolorSvgXml } from './defaultIcons';
import { colorOr } from './isColorText';
import { PlaceAppearanceIconWrapper } from './PlaceAppearanceIconWrapper';
import { parseSafeSvg } from './sanitizeSvg';

export type PlaceAppearanceIconMode = 'outlined' | 'flat';

export interface PlaceAppearanceIconProps {
  /**
   * SVG markup; drawn as an element tree of drawing elements only, never inserted as HTML. Markup that
   * cannot be drawn shows `fallbackXml` (the coffee bean unless given).
   */
  xml?: string | null;
  fallbackXml?: string;
  color?: string | null;
  size?: number;
  /**
   * Moves the ring from the disc's edge to inside it.
   */
  strokeInside?: boolean;
  strokeColor?: string;
  contentColor?: string;
  style?: StyleProp<ViewStyle>;
  mode?: PlaceAppearanceIconMode;
}

const VIEW_BOX = '0 0 62 62';
/**
 * Half of the 62-unit view box, so the circles sit in its middle at whatever size is drawn.
 */
const CENTRE = 31;
/**
 * Share of the icon's size given to the markup on the disc: at size 40 it is 18 wide.
 */
const CONTENT_SHARE = 0.45;
/**
 * Padding on each side in flat mode: size 100 gives 9.25 a side and leaves 81.5 for the markup.
 */
const FLAT_INSET_SHARE = 0.0925;

export const PLACE_APPEARANCE_ICON_TEST_IDS = {
  disc: 'PlaceAppearanceIcon--Disc',
  ring: 'PlaceAppearanceIcon--Ring',
  content: 'PlaceAppearanceIcon--Content',
} as const;

const log = createLogger('PlaceAppearanceIcon');

/**
 * Tries the markup, then the fallback, and gives null when neither parses. It does not throw, so a
 * parse failure does not reach the error boundary.
 */
function parsedOr(xml: string, fallbackXml: string): JsxAST | null {
  try {
    return parseSafeSvg(xml);
  } catch (error) {
    log.error('icon markup not drawn', error instanceof Error ? error.message : String(error));
    try {
      return parseSafeSvg(fallbackXml);
    } catch {
      return null;
    }
  }
}

function ContentTree({ xml, fallbackXml }: { xml: string; fallbackXml: string }) {
  // Parsing, and the log entry for a failure, is repeated only when one of the two texts changes,
  // not on each render.
  const ast = useMemo(() => parsedOr(xml, fallbackXml), [xml, fallbackXml]);
  return (
    <SvgAst
      ast={ast}
      override={{ width: '100%', height: '100%', testID: PLACE_APPEARANCE_ICON_TEST_IDS.content }}
    />
  );
}

interface ContentBoundaryState {
  failed: boolean;
}

/** Markup that fails while it is drawn gives way to the default icon instead of taking the page down. */
class Content extends Component<{ xml: string; fallbackXml: string }, ContentBoundaryState> {
  override state: ContentBoundaryState = { failed: false };

  /**
   * React calls this when a child throws while rendering; the state it returns makes the next
   * render choose the fallback.
   */
  static getDerivedStateFromError(): ContentBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    log.error('icon failed to draw', error instanceof Error ? error.message : String(error));
  }

  override componentDidUpdate(previous: { xml: string }) {
    // Without this reset, one bad markup would keep the fallback in place for later ones. Asking
    // for a changed xml keeps the update from looping on markup that fails again.
    if (previous.xml !== this.props.xml && this.state.failed) this.setState({ failed: false });
  }

  override render() {
    const { xml, fallbackXml } = this.props;
    if (this.state.failed) {
      // When both texts are equal, the fallback is what has just failed, so nothing is drawn
      // instead of trying it again.
      return xml === fallbackXml ? null : (
        <ContentTree xml={fallbackXml} fallbackXml={fallbackXml} />
      );
    }
    return <ContentTree xml={xml} fallbackXml={fallbackXml} />;
  }
}

/** One appearance icon: the recoloured markup on a disc with a ring ("outlined"), or alone ("flat"). */
function PlaceAppearanceIconComponent({
  xml,
  color,
  size = 12,
  strokeInside,
  strokeColor = DEFAULT_RING_COLOR,
  contentColor = DEFAULT_CONTENT_COLOR,
  style,
  mode = 'outlined',
  fallbackXml = CoffeeBeanSVGXmlContent,
}: PlaceAppearanceIconProps) {
  // Checked before the markup is recoloured, so a text that is no colour does not get into it.
  const inkColor = colorOr(contentColor, DEFAULT_CONTENT_COLOR);
  // Missing or empty markup gives null, which leaves the disc and ring bare; the fallback is for
  // markup that fails, not for markup that is absent.
  const content = useMemo(() => (xml ? recolorSvgXml(xml, inkColor) : null), [xml, inkColor]);
  const fallback = useMemo(() => recolorSvgXml(fallbackXml, inkColor), [fallbackXml, inkColor]);

  // This return has to stay below the useMemo calls, because hooks must run in the same order when
  // mode changes between renders.
  if (mode !== 'outlined') {
    return (
      <View style={[{ width: size, height: size, padding: FLAT_INSET_SHARE * size }, style]}>
        {content ? <Content xml={content} fallbackXml={fallback} /> : null}
      </View>
    );
  }

  const discColor = colorOr(color, DEFAULT_PLACE_COLOR);
  // The outer ring covers radius 23 to 25 and the second circle reaches 23.5, so they overlap and
  // no gap shows between disc and ring.
  return (
    <PlaceAppearanceIconWrapper size={size} style={style}>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox={VIEW_BOX}
        fill="none"
      >
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={23}
          fill={discColor}
          testID={PLACE_APPEARANCE_ICON_TEST_IDS.disc}
        />
        <Circle cx={CENTRE} cy={CENTRE} r={23.5} fill={discColor} />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={strokeInside ? 20.5 : 24}
          stroke={colorOr(strokeColor, DEFAULT_RING_COLOR)}
          strokeWidth={2}
          fill="none"
          testID={PLACE_APPEARANCE_ICON_TEST_IDS.ring}
        />
      </Svg>
      {content ? (
        <PlaceAppearanceIconWrapper size={CONTENT_SHARE * size}>
          <Content xml={content} fallbackXml={fallback} />
        </PlaceAppearanceIconWrapper>
      ) : null}
    </PlaceAppearanceIconWrapper>
  );
}

/**
 * Hangs the two default markups on the component, so a caller can pass
 * PlaceAppearanceIcon.CoffeeCupSVGXmlContent as xml without another import.
 */
export const PlaceAppearanceIcon = Object.assign(PlaceAppearanceIconComponent, {
  CoffeeBeanSVGXmlContent,
  CoffeeCupSVGXmlContent,
});
