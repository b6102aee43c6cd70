import type { ComponentType } from 'react';

import type { AppIconProps } from './BaseSvgIcon';
import { IconAlert, IconOk } from './controls';

/** The names the chooser knows, with the icon each draws. */
const ICONS_BY_NAME: Readonly<Record<string, ComponentType<AppIconProps>>> = Object.freeze({
  ok: IconOk,
  alert: IconAlert,
});

export type SvgIconProps = AppIconProps & { name: string };

/** Draws the app icon of the given name with the other props; unknown names draw nothing. */
export default function SvgIcon({ name, ...props }: SvgIconProps) {
  const Chosen = Object.prototype.hasOwnProperty.call(ICONS_BY_NAME, name)
    ? ICONS_BY_NAME[name]
    : undefined;
  return Chosen ? <Chosen {...props} /> : null;
}
