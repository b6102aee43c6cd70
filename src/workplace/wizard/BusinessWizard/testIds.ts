/*
 * Derives the wizard's test ids from one screen name and its element names.
 */
import { createScreenTestIDS } from '../../../ui';

export const TEST_IDS = createScreenTestIDS('BusinessWizard', {
  buttons: ['Next', 'CustomizeLoyalty', 'CustomizeLoyaltyDone', 'JoinToCompany'],
  inputs: ['CompanyName'],
  elements: ['Description', 'StampCard', 'Stamp'],
});
