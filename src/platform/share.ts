// Sharing in the browser: the browser's share sheet where it has one, and the clipboard.
import type { ShareOutcome, ShareSheetOptions } from './shareTypes';

export type { ShareOutcome, ShareSheetOptions } from './shareTypes';

function browserNavigator(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** Whether the browser offers a share sheet; fixed when the module loads. */
export const shareSheetAvailable = typeof browserNavigator()?.share === 'function';
/** Whether the browser offers a clipboard to write to; fixed when the module loads. */
export const clipboardAvailable = typeof browserNavigator()?.clipboard?.writeText === 'function';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Opens the browser's share sheet for an address; closing it without a share is no failure. */
export async function shareAddress(
  url: string,
  _options: ShareSheetOptions,
): Promise<ShareOutcome> {
  const share = browserNavigator()?.share;
  if (typeof share !== 'function') throw new Error('this browser has no share sheet');
  try {
    await share.call(navigator, { url });
    return { shared: true, activityType: null };
  } catch (error) {
    if (isAbort(error)) return { shared: false };
    throw error;
  }
}

/** Writes the text to the clipboard; false when the browser has none or refuses. */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = browserNavigator()?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
