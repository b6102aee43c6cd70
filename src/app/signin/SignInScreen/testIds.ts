/*
 * Builds the sign-in screen's test ids; the helper supplies `screen` itself.
 */
import { createScreenTestIDS } from '../../../ui';

export const TEST_IDS = createScreenTestIDS('SignIn', {
  buttons: ['Apple', 'Facebook', 'Google', 'JoinToCompany'],
});
