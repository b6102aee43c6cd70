/** The customer app's id. */
export const clientAppId = 'marlet';
/** This app's id: core tasks take the business path when they run with it. */
export const businessAppId = 'marlet4b';

export function isBusinessApp(appId: string | null | undefined): boolean {
  return appId === businessAppId;
}
