import { memo } from 'react';
import { View } from 'react-native';

import { colors } from '../../theme';
import { DEFAULT_SWATCH_SUFFIX, pickerStyles, TEST_IDS } from './customizerConstants';
import type { PickerProps } from './pickerTypes';
import { Swatch } from './Swatch';

/** The colour swatches in the server's order; the default brand colour stands for null. */
export const ColorPicker = memo(function ColorPicker({
  appearances,
  value,
  changeValue,
}: PickerProps) {
  const chosen = value.color ?? null;
  return (
    <View
      style={pickerStyles.pickerContainerInner}
      testID={TEST_IDS.elements.ColorPicker}
      accessibilityRole="radiogroup"
      // The phones' assistive tools read the choice here; on the web the checked swatch tells it.
      accessibilityValue={{ text: chosen ?? DEFAULT_SWATCH_SUFFIX }}
    >
      {appearances.colors.map((color) => {
        // Compared exactly: the server writes the default colour as the palette does.
        const swatchValue = color === colors.brand ? null : color;
        const suffix = swatchValue ?? DEFAULT_SWATCH_SUFFIX;
        return (
          <Swatch
            key={suffix}
            testID={`${TEST_IDS.elements.Color}${suffix}`}
            label={suffix}
            color={swatchValue ?? colors.brand}
            content={null}
            selected={swatchValue === chosen}
            onPress={() => changeValue({ color: swatchValue })}
          />
        );
      })}
    </View>
  );
});
