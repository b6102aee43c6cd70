import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { PlaceAppearanceIcon } from '../../../core/appearance';
import { pickerItemSize, pickerStyles } from './customizerConstants';

const HIDDEN_RING = 'transparent';

export interface SwatchProps {
  testID: string;
  /** The disc's colour. */
  color: string;
  /** Icon markup drawn on the disc, or none for a plain colour. */
  content: string | null;
  selected: boolean;
  onPress: () => void;
  label: string;
}

/** One swatch: a touchable appearance icon that carries the ring when it is the choice. */
export const Swatch = memo(function Swatch({
  testID,
  color,
  content,
  selected,
  onPress,
  label,
}: SwatchProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={pickerStyles.pickerItem}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <PlaceAppearanceIcon
        size={pickerItemSize}
        xml={content}
        color={color}
        strokeInside
        strokeColor={selected ? undefined : HIDDEN_RING}
      />
    </TouchableOpacity>
  );
});
