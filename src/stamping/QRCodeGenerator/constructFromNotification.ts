import { StampOperationTypes, type NotificationRecord } from '../../core';
import type { QRCodeOperationResult } from '../QRCodeOperationResult';

/** What a "stampScan" record's data may hold; the server's numbers arrive as JSON numbers. */
export interface StampScanFields {
  place_id?: unknown;
  type?: unknown;
  iat?: unknown;
  balance?: unknown;
  current?: unknown;
  award_quantity?: unknown;
  award_id?: unknown;
  award_remains?: unknown;
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The result a scan record reports for the code of `placeId`, or null when it is another place's.
 * `awardCost` is the stamps one award takes, never 0.
 */
export function constructFromNotification(
  record: Pick<NotificationRecord<StampScanFields>, 'data'>,
  { placeId, awardCost }: { placeId: number; awardCost: number },
): QRCodeOperationResult | null {
  const data = record.data ?? {};
  if (data.place_id !== placeId) return null;
  switch (data.type) {
    case StampOperationTypes.Give: {
      const balance = numberOr0(data.balance);
      const current = numberOr0(data.current);
      const before = Math.floor((balance - current) / awardCost);
      const after = Math.floor(balance / awardCost);
      const result: QRCodeOperationResult = {
        state: 'stamp',
        quantity: current,
        awardBalanceDiff: after - before,
      };
      if (balance <= awardCost) result.firstAwardRemains = awardCost - balance;
      return result;
    }
    case StampOperationTypes.GiveRegister:
      return { state: 'reset', current: numberOr0(data.current) };
    case StampOperationTypes.Award:
      return {
        state: 'award',
        awardQuantity: numberOr0(data.award_quantity),
        awardId: numberOr0(data.award_id),
      };
    default:
      return { state: 'error', awardRemains: numberOr0(data.award_remains) };
  }
}
