import { createLogger } from '../../../platform/logger';
import { shareAddress, type ShareSheetOptions } from '../../../platform/share';

const log = createLogger('shareURL');

/**
 * Opens the share sheet for an address. Resolves with the chosen activity (or "shared" when the
 * system names none), and with null when the sheet is dismissed or sharing fails.
 */
export async function shareURL(
  url: string,
  options: ShareSheetOptions = {},
): Promise<string | null> {
  try {
    const outcome = await shareAddress(url, options);
    return outcome.shared ? (outcome.activityType ?? 'shared') : null;
  } catch (error) {
    log.error(error instanceof Error ? error.message : String(error));
    return null;
  }
}
