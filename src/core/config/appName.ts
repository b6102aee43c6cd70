/** The names under which the app is registered and shown. */
export const appName = {
  name: 'MarletBusiness',
  displayName: 'Marlet Business',
} as const;
