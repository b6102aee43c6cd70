import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { colors } from '../../theme';
import type { AppearanceResource } from '../appearance/types';
import {
  DEFAULT_SWATCH_SUFFIX,
  pickerStyles,
  type ResourcePickerSettings,
} from './customizerConstants';
import type { PickerProps } from './pickerTypes';
import { Swatch } from './Swatch';

export interface ResourcePickerProps extends PickerProps {
  config: ResourcePickerSettings;
}

/** The built-in entry, then the server's icons of the picker's type in the server's order. */
export function pickerResources(
  resources: readonly AppearanceResource[],
  { additionalResource, resourceType }: ResourcePickerSettings,
): AppearanceResource[] {
  return [additionalResource, ...resources.filter((resource) => resource.type === resourceType)];
}

/** Icon swatches of one type; a press sets the settings' field of the choice. */
export const ResourcePicker = memo(function ResourcePicker({
  appearances,
  value,
  changeValue,
  config,
}: ResourcePickerProps) {
  const list = useMemo(
    () => pickerResources(appearances.resources, config),
    [appearances.resources, config],
  );
  const chosenId = value[config.valueFieldName] ?? null;
  const color = value.color ?? colors.brand;
  const areaValue =
    chosenId === null
      ? DEFAULT_SWATCH_SUFFIX
      : String(list.findIndex((resource) => resource.id === chosenId));

  return (
    <View
      style={pickerStyles.pickerContainerInner}
      testID={config.pickerTestId}
      accessibilityRole="radiogroup"
      // The phones' assistive tools read the choice here; on the web the checked swatch tells it.
      accessibilityValue={{ text: areaValue }}
    >
      {list.map((resource, position) => {
        const suffix = resource.id === null ? DEFAULT_SWATCH_SUFFIX : String(position);
        return (
          <Swatch
            key={resource.id ?? DEFAULT_SWATCH_SUFFIX}
            testID={`${config.pickerItemTestIdPrefix}${suffix}`}
            label={resource.name}
            color={color}
            content={resource.content}
            selected={resource.id === chosenId}
            onPress={() => changeValue({ [config.valueFieldName]: resource.id })}
          />
        );
      })}
    </View>
  );
});
