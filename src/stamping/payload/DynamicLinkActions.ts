/** The operations a stamp code can ask for; each value is its own name. */
export const DynamicLinkActions = {
  giveStamps: 'giveStamps',
  awardFreeGift: 'awardFreeGift',
  stampBalance: 'stampBalance',
} as const;

export type DynamicLinkAction = (typeof DynamicLinkActions)[keyof typeof DynamicLinkActions];

/** The tag the token carries for each operation. */
export const DynamicLinkActionShortTags = {
  awardFreeGift: 'sa',
  giveStamps: 'sg',
  stampBalance: 'sb',
} as const satisfies Record<DynamicLinkAction, string>;

export function isDynamicLinkAction(value: unknown): value is DynamicLinkAction {
  return (
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(DynamicLinkActions, value)
  );
}
