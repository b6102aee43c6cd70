import {
  buildDynamicLink,
  createJWTSignature,
  DynamicLinkActions,
  getCurrentIatValue,
  type StampTokenRequest,
} from '../payload';
import type { GeneratorMode } from './QRCodeGeneratorSlice';

/** The code for a mode: its issue time and its link, or [0, null] when there is nothing to sign with. */
export function dynamicLinkFetcher(
  state: GeneratorMode,
  amount: number,
  placeId: number | string,
  issuedBy: number,
  key: string | null,
): [number, string | null] {
  if (!key) return [0, null];
  const issuedAt = getCurrentIatValue();
  const base = { placeId, issuedBy, issuedAt };
  let request: StampTokenRequest;
  if (state === 'loyalty') request = { action: DynamicLinkActions.stampBalance, options: base };
  else if (state === 'stamp') {
    request = { action: DynamicLinkActions.giveStamps, options: { ...base, amount } };
  } else {
    // A result on show is covered by a hidden award code: its fresh issue time matches no scan.
    request = {
      action: DynamicLinkActions.awardFreeGift,
      options: { ...base, amount, awardId: 0 },
    };
  }
  const jwt = createJWTSignature(key, request);
  if (jwt === undefined) return [0, null];
  return [issuedAt, buildDynamicLink({ action: request.action, jwt })];
}
