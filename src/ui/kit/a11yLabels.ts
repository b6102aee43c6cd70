/** Accessibility labels of the kit's icon buttons. */
export const A11Y_LABELS = {
  back: 'Back',
  logout: 'Logout',
  options: 'Options',
  close: 'Close',
  dismiss: 'Dismiss',
} as const;
