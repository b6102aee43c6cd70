import { useCallback, useMemo, type ComponentType } from 'react';

import { PlaceAppearance, type AwardIconProps, type StampIconProps } from '../../core/appearance';
import { localization, useTranslation } from '../../core/localization';

export const STAMP_WORD_KEY = 'common.stamp';
const ENGLISH = 'en';

/** The words, icons and colour a screen draws a place with. */
export interface PlaceWords {
  IconStamp: ComponentType<StampIconProps>;
  IconAward: ComponentType<AwardIconProps>;
  stamp: (count?: number) => string;
  award: (count: number) => string;
  color: string;
}

/**
 * The place's words in the current language: the stamp word follows the count in every
 * language; the award name is the place's own and takes a plural form only in English.
 */
export function usePlaceAppearance(placeId: number | string | null | undefined): PlaceWords {
  const model = PlaceAppearance.usePlaceAppearance(placeId);
  const { t } = useTranslation();

  const stamp = useCallback((count = 1) => t(STAMP_WORD_KEY, { count }), [t]);
  const award = useCallback(
    (count: number) =>
      localization.getLanguage().includes(ENGLISH) ? model.award(count) : model.award(1),
    [model],
  );

  return useMemo(
    () => ({
      IconStamp: model.IconStamp,
      IconAward: model.IconAward,
      stamp,
      award,
      color: model.color,
    }),
    [model, stamp, award],
  );
}
