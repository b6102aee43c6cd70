/*
 * Turns one place's record into icon components and wording functions. The record's fields are
 * resolved once, up front, and the components and functions close over the results, so a changed
 * record needs a new model. Each call also creates new component types, and React remounts an
 * element whose type changes, so keep a model across renders instead of rebuilding it in them. An
 * all-null record takes the same path and gives the shared default model.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlaceAppearanceRecord } from '../types';
import {
  ACTIVE_STAMP_CONTENT_COLOR,
  DEFAULT_PLACE_COLOR,
  DEFAULT_RING_COLOR,
  INACTIVE_STAMP_COLOR,
  INACTIVE_STAMP_CONTENT_COLOR,
} from './appearanceColors';
import { CoffeeBeanSVGXmlContent, CoffeeCupSVGXmlContent } from './defaultIcons';
import { colorOr } from './isColorText';
import { PlaceAppearanceIcon, type PlaceAppearanceIconMode } from './PlaceAppearanceIcon';
import { pluralize } from './pluralize';

export const DEFAULT_AWARD_WORD = 'free drink';
const STAMP_WORD = 'stamp';
const DEFAULT_ICON_SIZE = 12;

export interface StampIconProps {
  active?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export interface AwardIconProps {
  size?: number;
  mode?: PlaceAppearanceIconMode;
  style?: StyleProp<ViewStyle>;
}

/** What screens draw a place with. */
export interface PlaceAppearanceModel {
  stamp_resource_content: string;
  IconStamp: ComponentType<StampIconProps>;
  stamp: (count: number) => string;
  IconAward: ComponentType<AwardIconProps>;
  award: (count: number) => string;
  color: string;
}

export type PlaceAppearanceModels = Record<string, PlaceAppearanceModel>;

/**
 * Whitespace-only text counts as missing, but text that passes is returned untrimmed.
 */
function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The model of one record; null fields (and a colour that is no colour text) take the defaults. */
export function createPlaceAppearance(
  record: Pick<
    PlaceAppearanceRecord,
    'stamp_resource_content' | 'award_resource_content' | 'color' | 'award_name'
  >,
): PlaceAppearanceModel {
  const color = colorOr(record.color, DEFAULT_PLACE_COLOR);
  const stampXml = nonEmptyText(record.stamp_resource_content) ?? CoffeeBeanSVGXmlContent;
  const awardXml = nonEmptyText(record.award_resource_content) ?? CoffeeCupSVGXmlContent;
  // Lowercased before it is counted: "Free Coffee" with count 2 ends as "free coffees", and a
  // blank name with "free drinks".
  const awardWord = nonEmptyText(record.award_name)?.toLowerCase() ?? DEFAULT_AWARD_WORD;

  // Leaving out `active` draws the inactive look, where content and ring share one colour and the
  // place's colour is not used.
  function IconStamp({ active, size = DEFAULT_ICON_SIZE, style }: StampIconProps) {
    return (
      <PlaceAppearanceIcon
        xml={stampXml}
        mode="outlined"
        size={size}
        style={style}
        color={active ? color : INACTIVE_STAMP_COLOR}
        contentColor={active ? ACTIVE_STAMP_CONTENT_COLOR : INACTIVE_STAMP_CONTENT_COLOR}
        strokeColor={active ? DEFAULT_RING_COLOR : INACTIVE_STAMP_CONTENT_COLOR}
      />
    );
  }

  // Unlike IconStamp, this names the cup as its fallback; without one, the icon draws the bean for
  // markup it cannot draw.
  function IconAward({ size = DEFAULT_ICON_SIZE, mode = 'outlined', style }: AwardIconProps) {
    return (
      <PlaceAppearanceIcon
        xml={awardXml}
        fallbackXml={CoffeeCupSVGXmlContent}
        mode={mode}
        size={size}
        style={style}
        color={color}
        contentColor={ACTIVE_STAMP_CONTENT_COLOR}
        strokeColor={DEFAULT_RING_COLOR}
      />
    );
  }

  return {
    stamp_resource_content: stampXml,
    IconStamp,
    // The count only picks the word form and is not part of the text: 3 gives "stamps", not "3
    // stamps".
    stamp: (count) => pluralize(STAMP_WORD, count),
    IconAward,
    award: (count) => pluralize(awardWord, count),
    color,
  };
}

export const DEFAULT_PLACE_APPEARANCE: PlaceAppearanceModel = createPlaceAppearance({
  color: null,
  stamp_resource_content: null,
  award_resource_content: null,
  award_name: null,
});
