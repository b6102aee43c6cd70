import type { UserProfile } from '../../../core';

export const NAME_PLACEHOLDER = '__NAME__';
export const EMAIL_PLACEHOLDER = '__EMAIL__';
const PLACEHOLDERS = /__NAME__|__EMAIL__/g;

type LinkProfile = Pick<UserProfile, 'firstname' | 'lastname' | 'email'>;

/**
 * The address the button opens: for a signed-in user the authorized template with the first
 * "__NAME__" and "__EMAIL__" filled in, percent-encoded and as plain text; otherwise the common link.
 */
export function engagementButtonTarget(
  entry: { buttonURI?: string; authorizedButtonURI?: string },
  profile: LinkProfile | null | undefined,
): string | undefined {
  if (!profile || !entry.authorizedButtonURI) return entry.buttonURI;
  const values: Record<string, string> = {
    [NAME_PLACEHOLDER]: [profile.firstname, profile.lastname].filter((part) => !!part).join(' '),
    [EMAIL_PLACEHOLDER]: profile.email ?? '',
  };
  // Both placeholders are found in the template itself, so an inserted value is never read again.
  const filled = new Set<string>();
  return entry.authorizedButtonURI.replace(PLACEHOLDERS, (placeholder) => {
    if (filled.has(placeholder)) return placeholder;
    filled.add(placeholder);
    return encodeURIComponent(values[placeholder]);
  });
}
