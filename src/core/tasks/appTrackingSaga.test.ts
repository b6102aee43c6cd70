/*
 * Checks the tracking-permission step alone and then the saga that runs it. The platform
 * permission module is mocked, so each case sets what reading and asking return, and mocked
 * Facebook SDK switches write their names to `switches` in call order. The first group covers when
 * the user is asked and when the switches go on; the second covers the status dispatched after
 * success and after failure.
 */
import { Settings } from 'react-native-fbsdk-next';
import { runSaga } from 'redux-saga';

import {
  getTrackingPermission,
  requestTrackingPermission,
  type TrackingPermission,
} from '../../platform/trackingPermission';
import { setAppTrackingStatus } from '../state/actions';
import { appTrackingSaga } from './appTrackingSaga';
import { setupTrackingTransparency } from '../analytics/setupTrackingTransparency';

jest.mock('../../platform/trackingPermission', () => ({
  getTrackingPermission: jest.fn(),
  requestTrackingPermission: jest.fn(),
}));

// The shipped Facebook SDK mock lacks the tracking switches; the order they are turned on in matters.
const switches: string[] = [];
const settings = Settings as unknown as Record<string, jest.Mock>;
beforeEach(() => {
  // Emptied in place, because the mocks below push to this same array.
  switches.length = 0;
  settings.setAdvertiserIDCollectionEnabled = jest.fn(() => switches.push('advertiserId'));
  settings.setAutoLogAppEventsEnabled = jest.fn(() => switches.push('autoLog'));
  settings.setAdvertiserTrackingEnabled = jest.fn(async () => {
    switches.push('tracking');
    return true;
  });
});

const getPermission = getTrackingPermission as jest.MockedFunction<typeof getTrackingPermission>;
const askPermission = requestTrackingPermission as jest.MockedFunction<
  typeof requestTrackingPermission
>;
const permission = (
  status: TrackingPermission['status'],
  granted: boolean,
  canAskAgain: boolean,
): TrackingPermission => ({ status, granted, canAskAgain });

describe('setupTrackingTransparency', () => {
  // A denied user who can be asked again is asked; one who cannot is left alone. A permission
  // already granted turns the switches on without a question.
  it.each([
    // status, granted, askable again, answer when asked, asked?, switches on?
    ['undetermined', false, true, true, true, true],
    ['undetermined', false, true, false, true, false],
    ['denied', false, true, true, true, true],
    ['denied', false, false, null, false, false],
    ['granted', true, false, null, false, true],
    ['unavailable', false, false, null, false, false],
  ] as const)(
    '%s (granted %s, askable %s, answer %s): asks %s, tracking on %s',
    async (status, granted, canAskAgain, answer, asks, tracking) => {
      getPermission.mockResolvedValue(permission(status, granted, canAskAgain));
      // The status reads 'granted' even for a refusal, so the row expecting no switches shows that
      // the `granted` flag decides.
      askPermission.mockResolvedValue(permission('granted', answer === true, false));
      await setupTrackingTransparency();
      expect(askPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(switches).toEqual(tracking ? ['advertiserId', 'autoLog', 'tracking'] : []);
    },
  );

  // Resets the call count, so each row counts its own questions from zero.
  afterEach(() => askPermission.mockReset());
});

describe('appTrackingSaga', () => {
  async function run() {
    const dispatched: unknown[] = [];
    // The promise settles when the saga ends, so the list is complete when it is returned.
    await runSaga({ dispatch: (action) => dispatched.push(action) }, appTrackingSaga).toPromise();
    return dispatched;
  }

  it('marks the step once it has run', async () => {
    getPermission.mockResolvedValue(permission('granted', true, false));
    await expect(run()).resolves.toEqual([setAppTrackingStatus({ status: 'done' })]);
  });

  it('still marks the step when reading the permission fails', async () => {
    getPermission.mockRejectedValue(new Error('no tracking module'));
    await expect(run()).resolves.toEqual([setAppTrackingStatus({ status: 'failed' })]);
  });
});
