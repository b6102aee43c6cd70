/*
 * Binds the shared icon picker to the award settings, so a press changes `award_resource_id` in
 * the choice.
 */
import { memo } from 'react';

import { AWARD_PICKER_SETTINGS } from './customizerConstants';
import type { PickerProps } from './pickerTypes';
import { ResourcePicker } from './ResourcePicker';

/** The award icons. */
export const RewardsPicker = memo(function RewardsPicker(props: PickerProps) {
  return <ResourcePicker {...props} config={AWARD_PICKER_SETTINGS} />;
});
