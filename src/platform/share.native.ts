// The system share sheet on phones and tablets; phones need no clipboard layer, since they always
// have the share sheet.
import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareSheetOptions } from './shareTypes';

export type { ShareOutcome, ShareSheetOptions } from './shareTypes';

export const shareSheetAvailable = true;
export const clipboardAvailable = false;

/** Opens the share sheet for an address: iOS shares it as a link, Android as a message. */
export async function shareAddress(url: string, options: ShareSheetOptions): Promise<ShareOutcome> {
  const content = Platform.OS === 'ios' ? { url } : { message: url };
  const result = await Share.share(content, options);
  return result.action === Share.sharedAction
    ? { shared: true, activityType: result.activityType ?? null }
    : { shared: false };
}

export async function copyText(_text: string): Promise<boolean> {
  return false;
}
