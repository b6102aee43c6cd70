import type { RoleNumber, WorkplaceRole } from '../types';

export const OWNER_ROLE: RoleNumber = 3;

/** "owner" when the roles hold the owner's role; "employee" otherwise, also without a workplace. */
export function getWorkplaceRole(
  workplace: { roles?: readonly RoleNumber[] } | null | undefined,
): WorkplaceRole {
  return workplace?.roles?.includes(OWNER_ROLE) ? 'owner' : 'employee';
}
