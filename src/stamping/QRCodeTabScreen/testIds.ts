/*
 * Builds the test ids; the screen entry marks the tab's root.
 */
import { createScreenTestIDS } from '../../ui';

export const TEST_IDS = createScreenTestIDS('Dashboard/QRCode', {});
