import type { UserProfile } from '../../core';

/** The signed-in user's name for the options sheet: first and last name, the empty ones left out. */
export function loggedAsName(
  profile: Pick<UserProfile, 'firstname' | 'lastname'> | null | undefined,
  fallback: string,
): string {
  const name = [profile?.firstname, profile?.lastname]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  return name || fallback;
}
