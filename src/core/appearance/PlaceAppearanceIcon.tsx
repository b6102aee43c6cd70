import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, SvgXml } from 'react-native-svg';

import { DEFAULT_CONTENT_COLOR, DEFAULT_PLACE_COLOR, DEFAULT_RING_COLOR } from './appearanceColors';
import { CoffeeBeanSVGXmlContent, CoffeeCupSVGXmlContent, recolorSvgXml } from './defaultIcons';
import { colorOr } from './isColorText';
import { PlaceAppearanceIconWrapper } from './PlaceAppearanceIconWrapper';

export type PlaceAppearanceIconMode = 'outlined' | 'flat';

export interface PlaceAppearanceIconProps {
  /** SVG markup; drawn as an element tree, never inserted as HTML. */
  xml?: string | null;
  color?: string | null;
  size?: number;
  strokeInside?: boolean;
  strokeColor?: string;
  contentColor?: string;
  style?: StyleProp<ViewStyle>;
  mode?: PlaceAppearanceIconMode;
}

const VIEW_BOX = '0 0 62 62';
const CENTRE = 31;
const CONTENT_SHARE = 0.45;
const FLAT_INSET_SHARE = 0.0925;

export const PLACE_APPEARANCE_ICON_TEST_IDS = {
  disc: 'PlaceAppearanceIcon--Disc',
  ring: 'PlaceAppearanceIcon--Ring',
  content: 'PlaceAppearanceIcon--Content',
} as const;

function Content({ xml }: { xml: string }) {
  return (
    <SvgXml
      xml={xml}
      width="100%"
      height="100%"
      testID={PLACE_APPEARANCE_ICON_TEST_IDS.content}
      onError={() => undefined}
    />
  );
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
}: PlaceAppearanceIconProps) {
  const content = useMemo(
    () => (xml ? recolorSvgXml(xml, colorOr(contentColor, DEFAULT_CONTENT_COLOR)) : null),
    [xml, contentColor],
  );

  if (mode !== 'outlined') {
    return (
      <View style={[{ width: size, height: size, padding: FLAT_INSET_SHARE * size }, style]}>
        {content ? <Content xml={content} /> : null}
      </View>
    );
  }

  const discColor = colorOr(color, DEFAULT_PLACE_COLOR);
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
          <Content xml={content} />
        </PlaceAppearanceIconWrapper>
      ) : null}
    </PlaceAppearanceIconWrapper>
  );
}

export const PlaceAppearanceIcon = Object.assign(PlaceAppearanceIconComponent, {
  CoffeeBeanSVGXmlContent,
  CoffeeCupSVGXmlContent,
});
