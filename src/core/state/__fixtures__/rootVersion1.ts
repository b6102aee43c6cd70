import { cafePlace, ownerProfile } from '../../__fixtures__/startupData';

/** A "root" entry as version 1 of the app wrote it: no dashboardAdvanced tooltip yet. */
export const rootVersion1 = (tooltips?: Record<string, unknown>) => ({
  loginedUser: { profile: ownerProfile, workplace: { ...cafePlace, roles: [3] } },
  workplaceSigningKey: 'WORKPLACE_SIGNKEY',
  stampAwards: { 7: [{ award_id: 0, award_cost: 8, award_name: 'free drink' }] },
  ...(tooltips && { tooltips: { ...tooltips, _persist: { version: 1, rehydrated: true } } }),
  appTracking: { permissionStatus: 'granted' },
  _persist: { version: 1, rehydrated: true },
});
