/*
 * Builds the EmployeeConnected screen's test ids, with one button, GoToWork.
 */
import { createScreenTestIDS } from '../../../ui';

export const TEST_IDS = createScreenTestIDS('EmployeeConnected', { buttons: ['GoToWork'] });
