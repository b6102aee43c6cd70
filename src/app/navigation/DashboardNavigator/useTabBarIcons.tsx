import { useState, type ReactNode } from 'react';

import { IconPlaceProfile, IconQRCode, IconStats } from '../../../ui/icons';
import Tooltip, { type TooltipSize } from '../Tooltip';

export interface TabBarIconProps {
  size: number;
  color: string;
  /** The tab bar draws each icon twice, active and inactive, one over the other. */
  focused?: boolean;
}
export type TabBarIconRenderer = (props: TabBarIconProps) => ReactNode;

export const TAB_ICON_TOOLTIP_SIZE: TooltipSize = { width: 220, height: 80 };

export function getIconByType({
  type,
  size,
  color,
}: TabBarIconProps & { type: 'stat' | 'profile' }) {
  return type === 'stat' ? (
    <IconStats size={size} fill={color} />
  ) : (
    <IconPlaceProfile size={size} fill={color} />
  );
}

/** Only one of the two drawings of an icon anchors its tip, so that the bubble shows once. */
function anchored(idx: number, focused: boolean | undefined, icon: ReactNode) {
  return focused ? (
    icon
  ) : (
    <Tooltip.Item idx={idx} tooltip={TAB_ICON_TOOLTIP_SIZE}>
      {icon}
    </Tooltip.Item>
  );
}

const renderers: {
  QRCode: TabBarIconRenderer;
  Stats: TabBarIconRenderer;
  Profile: TabBarIconRenderer;
} = {
  QRCode: ({ size, color }) => <IconQRCode size={size} fill={color} />,
  Stats: ({ size, color, focused }) =>
    anchored(0, focused, getIconByType({ type: 'stat', size, color })),
  Profile: ({ size, color, focused }) =>
    anchored(1, focused, getIconByType({ type: 'profile', size, color })),
};

/** The icon renderers of the three tabs with buttons; the statistics and profile icons anchor the tips. */
export function useTabBarIcons() {
  const [icons] = useState(() => renderers);
  return icons;
}
