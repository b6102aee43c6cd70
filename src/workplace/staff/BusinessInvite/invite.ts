import { apiClient, getResponseData, placeIdSegment } from '../../../core';

export type InviteRole = 'employee' | 'pos';

/** The role every invite gives: stamping at the counter. */
export const INVITED_ROLE = 7;

export interface EmployeeInviteAnswer {
  invite_code: string;
  [field: string]: unknown;
}

export function inviteCreatePath(placeId: number): string {
  return `/api/v2/place/${placeIdSegment(placeId)}/employee/invite`;
}

/** Asks the server for a new invite code of the place; failures reject unchanged. */
export async function invite(role: InviteRole, placeId: number): Promise<EmployeeInviteAnswer> {
  const body = { roles: [INVITED_ROLE], is_device: role === 'pos' };
  return getResponseData(
    await apiClient.post<EmployeeInviteAnswer>(inviteCreatePath(placeId), body),
  );
}
