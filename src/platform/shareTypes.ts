/** What the share sheet reports: a share, with the chosen activity where the system names one. */
export type ShareOutcome = { shared: true; activityType?: string | null } | { shared: false };

export interface ShareSheetOptions {
  /** The sheet's title on Android. */
  dialogTitle?: string;
  /** The mail subject on iOS. */
  subject?: string;
}
