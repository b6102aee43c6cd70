import { Tooltip as TooltipBase } from './Tooltip';
import { TooltipGroup } from './TooltipGroup';
import { TooltipItem } from './TooltipItem';

export { useOpenTipTop } from './TooltipGroup';
export type { TooltipProps } from './Tooltip';
export type { Tip, TooltipGroupProps } from './TooltipGroup';
export type { TooltipItemProps } from './TooltipItem';
export type { TooltipSize } from './tooltipGeometry';

/** A tooltip bubble; `Tooltip.Group` holds a sequence of tips and `Tooltip.Item` anchors one of them. */
const Tooltip = Object.assign(TooltipBase, { Group: TooltipGroup, Item: TooltipItem });

export default Tooltip;
