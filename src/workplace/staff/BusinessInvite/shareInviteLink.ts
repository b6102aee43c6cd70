import { Analytics } from '../../../core';
import { alert, type DismissAlert } from '../../../platform/alert';
import { clipboardAvailable, copyText, shareSheetAvailable } from '../../../platform/share';
import { shareURL } from './shareURL';

export const SHARE_INVITE_EVENT = 'share_business_invite_link';

/** What the device offers for handing a link on; fixed when the modules load. */
export interface ShareChannels {
  shareSheet: boolean;
  clipboard: boolean;
}

export const SHARE_CHANNELS: ShareChannels = {
  shareSheet: shareSheetAvailable,
  clipboard: clipboardAvailable,
};

/**
 * Hands the invite link on: the share sheet where there is one, else the clipboard with an alert
 * when the copy succeeds, else an alert that copying is not available. Answers what closes the
 * alert it showed.
 */
export async function shareInviteLink(
  link: string | null,
  t: (key: string) => string,
  channels: ShareChannels = SHARE_CHANNELS,
): Promise<DismissAlert | undefined> {
  if (!link) return undefined;
  void Analytics.logEvent(SHARE_INVITE_EVENT);
  if (channels.shareSheet) {
    await shareURL(link, {});
    return undefined;
  }
  if (channels.clipboard) {
    return (await copyText(link))
      ? alert(t('Screens.BusinessInvite.inviteLinkSuccessfullyCopied'))
      : undefined;
  }
  return alert(t('Screens.BusinessInvite.copyingALinkIsNotAvailableScanQrInstead'));
}
