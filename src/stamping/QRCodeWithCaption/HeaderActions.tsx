/*
 * Two icon buttons for the place headers, which differ only in icon and default label. The
 * remaining touchable props are spread last, so a caller can replace even the role.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useTranslation } from '../../ui';
import { icons } from '../../ui/kit';

export const HEADER_ACTION_ICON_SIZE = 28;
export const LOG_OUT_LABEL_KEY = 'common.logout';
export const OPTIONS_LABEL_KEY = 'common.options';

/** A header button that logs the user out. */
export function LogOutAction({ accessibilityLabel, ...props }: TouchableOpacityProps) {
  // The label is taken out of the props so that an explicit undefined cannot overwrite the
  // translated default through the spread; an empty string is kept.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t(LOG_OUT_LABEL_KEY)}
      {...props}
    >
      <icons.LogOutIcon size={HEADER_ACTION_ICON_SIZE} />
    </TouchableOpacity>
  );
}

/** A header button that opens the tab's options. */
export function OptionsAction({ accessibilityLabel, ...props }: TouchableOpacityProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t(OPTIONS_LABEL_KEY)}
      {...props}
    >
      <icons.IconOptionsDots size={HEADER_ACTION_ICON_SIZE} />
    </TouchableOpacity>
  );
}
