import { memo } from 'react';
import { Pressable } from 'react-native';

import { PlaceAppearanceIcon } from '../../../core/appearance';
import { spaceKeyPress } from '../../kit/spaceKeyPress';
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

/**
 * One swatch: a touchable appearance icon that carries the ring when it is the choice. For
 * assistive tools it is one choice of its picker, checked when it is the choice.
 */
export const Swatch = memo(function Swatch({
  testID,
  color,
  content,
  selected,
  onPress,
  label,
}: SwatchProps) {
  return (
    <Pressable
      style={pickerStyles.pickerItem}
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      {...spaceKeyPress(onPress)}
    >
      <PlaceAppearanceIcon
        size={pickerItemSize}
        xml={content}
        color={color}
        strokeInside
        strokeColor={selected ? undefined : HIDDEN_RING}
      />
    </Pressable>
  );
});
