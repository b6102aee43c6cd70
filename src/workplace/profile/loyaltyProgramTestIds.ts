import { createScreenTestIDS } from '../../ui';

/** Worn by the loyalty edit screen, and by the customize-appearance screen as well. */
export const TEST_IDS = createScreenTestIDS('EditLoyaltyProgram', {
  buttons: ['Done'],
  elements: ['StampCard', 'Stamp'],
});

export const LOYALTY_PROGRAM_BACK_TEST_ID = 'loyalty-program-back';
