import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { pluralize, stampAwardsSelectors } from '../core';

type PlaceId = number | string;

export interface StampAwardLookup {
  /** The stamps needed for the place's award, or undefined when the place or the award is unknown. */
  getAwardCost: (placeId: PlaceId, awardId?: number) => number | undefined;
  /** The award's name for `count` (English plural when it is not 1), or "" when it has none. */
  getAwardName: (placeId: PlaceId, awardId?: number, count?: number) => string;
}

/** The award cost and award name of a place's awards as the store holds them. */
export function useStampAward(): StampAwardLookup {
  const placeAwardCost = useSelector(stampAwardsSelectors.placeAwardCost);
  const placeAwardName = useSelector(stampAwardsSelectors.placeAwardName);

  const getAwardCost = useCallback(
    (placeId: PlaceId, awardId = 0) => placeAwardCost(placeId, awardId),
    [placeAwardCost],
  );
  const getAwardName = useCallback(
    (placeId: PlaceId, awardId = 0, count = 1) => {
      const name = placeAwardName(placeId, awardId);
      return name ? pluralize(name, count) : '';
    },
    [placeAwardName],
  );
  return { getAwardCost, getAwardName };
}
