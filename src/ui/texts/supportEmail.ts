const DEFAULT_SUPPORT_EMAIL = 'support@getmarlet.com';

// Expo inlines EXPO_PUBLIC_* values at build time only on this static form of access.
const configuredSupportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;

/** The address that users are asked to write to; set per deployment. */
export const SUPPORT_EMAIL: string = configuredSupportEmail?.trim() || DEFAULT_SUPPORT_EMAIL;
