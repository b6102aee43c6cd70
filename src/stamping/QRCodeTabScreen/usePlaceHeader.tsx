import { useMemo } from 'react';

import type { WorkplaceContextValue } from '../../core';
import { SharedHooks, useTranslation } from '../../ui';
import { FALLBACK_AWARD_COST } from '../QRCodeGenerator';
import { QRCodeHeader, QRCodeHeaderLandscape } from '../QRCodeWithCaption';
import { useStampAward } from '../useStampAward';

/** Below this window height the landscape header shows the small logo. */
export const SMALL_LOGO_BELOW_HEIGHT = 530;

/** The award rule of the header, such as "5 stamps = free drink". */
export function awardRuleLine(cost: number, stampWord: string, awardName: string): string {
  return `${cost} ${stampWord} = ${awardName}`;
}

export interface PlaceHeaderOptions {
  workplace: Pick<WorkplaceContextValue, 'id' | 'name' | 'logoThumb'>;
  isLandscape: boolean;
  windowHeight: number;
  /** Given only to viewers that are not the owner. */
  onPressOptions?: () => void;
}

/** The place header of the QR card: name, logo and award rule, beside the code in landscape. */
export function usePlaceHeader({
  workplace,
  isLandscape,
  windowHeight,
  onPressOptions,
}: PlaceHeaderOptions) {
  const { t } = useTranslation();
  const { getAwardCost } = useStampAward();
  const { award } = SharedHooks.usePlaceAppearance(workplace.id);
  const { id, name, logoThumb } = workplace;

  return useMemo(() => {
    const cost = getAwardCost(id) || FALLBACK_AWARD_COST;
    const subtitle = awardRuleLine(cost, t('common.stamp', { count: cost }), award(1));
    const props = { title: name, subtitle, image: logoThumb || undefined, onPressOptions };
    return isLandscape ? (
      <QRCodeHeaderLandscape {...props} isImageSmall={windowHeight < SMALL_LOGO_BELOW_HEIGHT} />
    ) : (
      <QRCodeHeader {...props} />
    );
  }, [getAwardCost, id, name, logoThumb, t, award, onPressOptions, isLandscape, windowHeight]);
}
