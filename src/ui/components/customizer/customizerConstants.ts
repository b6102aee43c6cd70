import { StyleSheet } from 'react-native';

import { CoffeeBeanSVGXmlContent, CoffeeCupSVGXmlContent } from '../../../core/appearance';
import type { AppearanceResource, AppearanceResourceType } from '../appearance/types';
import { createScreenTestIDS } from '../testIds';

/** The award name of a place that sets none and uses the built-in award icon. */
export const DEFAULT_AWARD_NAME = 'Free drink';
/** Typed award names are kept to this length; a picked suggestion goes in whole. */
export const AWARD_NAME_TYPING_LIMIT = 20;

/** The diameter of one swatch. */
export const pickerItemSize = 74;
const PICKER_ITEM_PADDING = 7.5;
/** One swatch with its padding: the width of one picker column. */
export const pickerItemFullWidth = pickerItemSize + 2 * PICKER_ITEM_PADDING;
export const INITIAL_PICKER_COLUMNS = 4;

export const pickerStyles = StyleSheet.create({
  pickerContainerInner: { flexDirection: 'row', flexWrap: 'wrap' },
  pickerItem: { padding: PICKER_ITEM_PADDING },
});

/** The columns that fit in a frame of this width; never fewer than one. */
export function pickerColumnsForWidth(width: number): number {
  return Math.max(1, Math.floor(width / pickerItemFullWidth));
}

/** The suffix of the swatch test id and accessibility value of the default choice. */
export const DEFAULT_SWATCH_SUFFIX = 'default';

export const TEST_IDS = createScreenTestIDS('AppearanceCustomizer', {
  buttons: ['ColorTab', 'StampsTab', 'AwardsTab'],
  elements: [
    'Picker',
    'ColorPicker',
    'Color',
    'StampIconPicker',
    'StampIcon',
    'AwardIconPicker',
    'AwardIcon',
  ],
});

/** The built-in icon entry placed first in a picker. */
export const DEFAULT_STAMP_RESOURCE: AppearanceResource = {
  id: null,
  type: 'stamp',
  name: 'Bean',
  content: CoffeeBeanSVGXmlContent,
  business_id: null,
  is_main_for_business: 0,
};

export const DEFAULT_AWARD_RESOURCE: AppearanceResource = {
  id: null,
  type: 'award',
  name: 'Drink',
  content: CoffeeCupSVGXmlContent,
  business_id: null,
  is_main_for_business: 0,
};

/** What a `ResourcePicker` shows and which field of the choice it sets. */
export interface ResourcePickerSettings {
  resourceType: AppearanceResourceType;
  valueFieldName: 'stamp_resource_id' | 'award_resource_id';
  additionalResource: AppearanceResource;
  pickerTestId: string;
  pickerItemTestIdPrefix: string;
}

export const STAMP_PICKER_SETTINGS: ResourcePickerSettings = {
  resourceType: 'stamp',
  valueFieldName: 'stamp_resource_id',
  additionalResource: DEFAULT_STAMP_RESOURCE,
  pickerTestId: TEST_IDS.elements.StampIconPicker,
  pickerItemTestIdPrefix: TEST_IDS.elements.StampIcon,
};

export const AWARD_PICKER_SETTINGS: ResourcePickerSettings = {
  resourceType: 'award',
  valueFieldName: 'award_resource_id',
  additionalResource: DEFAULT_AWARD_RESOURCE,
  pickerTestId: TEST_IDS.elements.AwardIconPicker,
  pickerItemTestIdPrefix: TEST_IDS.elements.AwardIcon,
};
