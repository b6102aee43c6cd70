/*
 * Builds the test ids of the join screen and its controls.
 */
import { createScreenTestIDS } from '../../../ui';

export const TEST_IDS = createScreenTestIDS('JoinAsEmployee', {
  buttons: ['Google', 'Facebook', 'ScanAgain'],
  elements: ['QRCodeScanner'],
});
