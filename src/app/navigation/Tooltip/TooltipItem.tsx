import { useCallback, useContext } from 'react';

import { Tooltip, type TooltipProps } from './Tooltip';
import { TooltipGroupContext } from './TooltipGroup';

export type TooltipItemProps = Omit<TooltipProps, 'visible' | 'text' | 'onClose' | 'onPlaced'> & {
  /** The tip's index in the enclosing group. */
  idx: number;
};

/** The anchor of one tip of the enclosing group. */
export function TooltipItem({ idx, ...props }: TooltipItemProps) {
  const group = useContext(TooltipGroupContext);
  const { place } = group;
  const onPlaced = useCallback((top: number | undefined) => place(idx, top), [place, idx]);
  return (
    <Tooltip
      {...props}
      visible={group.visible && group.currentIdx === idx}
      text={group.tips[idx]?.title ?? ''}
      onClose={group.next}
      onPlaced={onPlaced}
    />
  );
}
