/** Accessibility labels of the kit's icon buttons, as the kit's Parts fix them. */
export const A11Y_LABELS = {
  back: 'Back',
  logout: 'Logout',
  options: 'Options',
} as const;

/** Keys of the accessibility labels that the kit's sheet gives in the language in use. */
export const A11Y_LABEL_KEYS = {
  close: 'Shared.Kit.close',
  dismiss: 'Shared.Kit.dismiss',
} as const;
