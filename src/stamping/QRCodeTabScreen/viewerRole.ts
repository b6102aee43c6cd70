import { getWorkplaceRole, type RoleNumber } from '../../core';

export type QRViewer = 'owner' | 'employee' | 'tablet';

/** A point-of-sale tablet is a tablet whatever roles it holds. */
export function getQRViewer(
  roles: readonly RoleNumber[] | undefined,
  isDevice: number | undefined,
): QRViewer {
  if (isDevice === 1) return 'tablet';
  return getWorkplaceRole({ roles }) === 'owner' ? 'owner' : 'employee';
}
