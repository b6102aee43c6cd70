import { useState } from 'react';

import { IconPlaceProfile, IconQRCode, IconStats } from '../../../ui/icons';
import Tooltip, { type TooltipSize } from '../Tooltip';

export interface TabBarIconProps {
  size: number;
  color: string;
}
export type TabBarIconRenderer = (props: TabBarIconProps) => React.ReactNode;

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

const renderers: {
  QRCode: TabBarIconRenderer;
  Stats: TabBarIconRenderer;
  Profile: TabBarIconRenderer;
} = {
  QRCode: ({ size, color }) => <IconQRCode size={size} fill={color} />,
  Stats: ({ size, color }) => (
    <Tooltip.Item idx={0} tooltip={TAB_ICON_TOOLTIP_SIZE}>
      {getIconByType({ type: 'stat', size, color })}
    </Tooltip.Item>
  ),
  Profile: ({ size, color }) => (
    <Tooltip.Item idx={1} tooltip={TAB_ICON_TOOLTIP_SIZE}>
      {getIconByType({ type: 'profile', size, color })}
    </Tooltip.Item>
  ),
};

/** The icon renderers of the three tabs with buttons; the statistics and profile icons anchor the tips. */
export function useTabBarIcons() {
  const [icons] = useState(() => renderers);
  return icons;
}
