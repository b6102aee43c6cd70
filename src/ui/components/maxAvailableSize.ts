/*
 * Works out the side of the largest square that fits in a container beside content of a known
 * height. The hook holds both measurements in state, takes them through the setters it returns,
 * and derives the size from them. Until a layout is reported the container is 0 by 0, so the size
 * is 0.
 */
import { useMemo, useState } from 'react';

export interface ContainerDimension {
  w: number;
  h: number;
}

export interface MaxAvailableSizeInput {
  containerDimension?: ContainerDimension;
  occupiedHeight?: number;
  defaultSpaceHeight?: number;
  maxSize?: number;
}

/** The side of the largest square that fits under what is already shown. */
export function getMaxAvailableSize({
  containerDimension = { w: 0, h: 0 },
  occupiedHeight = 0,
  defaultSpaceHeight = 6,
  maxSize = Number.POSITIVE_INFINITY,
}: MaxAvailableSizeInput): number {
  // The spacing counts twice, and the clamp keeps an overfull container from giving a negative
  // side.
  const free = Math.max(0, containerDimension.h - occupiedHeight - 2 * defaultSpaceHeight);
  return Math.min(free, maxSize, containerDimension.w);
}

export interface MaxAvailableSize {
  setOccupiedHeight: (height: number) => void;
  setContainerDimension: (dimension: ContainerDimension) => void;
  size: number;
  availableHeight: number;
  availableWidth: number;
}

/**
 * Unlike the plain function, which has no cap by default, the hook stops at 500.
 */
export function useMaxAvailableSize({
  defaultSpaceHeight = 6,
  maxSize = 500,
}: { defaultSpaceHeight?: number; maxSize?: number } = {}): MaxAvailableSize {
  const [occupiedHeight, setOccupiedHeight] = useState(0);
  const [containerDimension, setContainerDimension] = useState<ContainerDimension>({ w: 0, h: 0 });
  const size = useMemo(
    () => getMaxAvailableSize({ containerDimension, occupiedHeight, defaultSpaceHeight, maxSize }),
    [containerDimension, occupiedHeight, defaultSpaceHeight, maxSize],
  );
  // availableHeight ignores the spacing and is not clamped, so it turns negative when the occupied
  // height exceeds the container.
  return {
    setOccupiedHeight,
    setContainerDimension,
    size,
    availableHeight: containerDimension.h - occupiedHeight,
    availableWidth: containerDimension.w,
  };
}
