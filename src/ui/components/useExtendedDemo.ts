/*
 * Gives a callback that logs a click and then opens the address from the remote config. The log is
 * not awaited, so slow or rejected analytics does not hold back the link. A failed opening is
 * logged and not thrown, and the promise settles after the attempt.
 */
import { useCallback, useContext } from 'react';

import { Analytics } from '../../core/analytics';
import { FRCContext } from '../../core/remoteConfig';
import { openExternalAddress } from '../../platform/externalAddress';
import { createLogger } from '../../platform/logger';

export const DEMO_VIDEO_CLICK_EVENT = 'demo_video_click';

const log = createLogger('useExtendedDemo');

/** Opens the product demo video as an external link; `source` tells analytics where from. */
export function useExtendedDemo(): (source?: string) => Promise<void> {
  const { extendedDemoUrl } = useContext(FRCContext);

  return useCallback(
    async (source?: string) => {
      Analytics.logEvent(
        DEMO_VIDEO_CLICK_EVENT,
        source === undefined ? undefined : { source },
      ).catch((error: unknown) => log.error('the demo click was not logged', error));
      try {
        await openExternalAddress(extendedDemoUrl);
      } catch (error) {
        log.error('the demo video did not open', error);
      }
    },
    [extendedDemoUrl],
  );
}
