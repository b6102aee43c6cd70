/*
 * Renders the engagement entry as a modal card and handles its link button. A press works out the
 * target from the entry and the signed-in profile, tries to open it, and only on success logs the
 * press event and asks the owner to close. The dialog keeps no visibility state of its own: the
 * owner passes visible in and reacts to onRequestClose.
 */
import { memo, useCallback } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Analytics, failureSummary, loginedUserSelectors } from '../../../core';
import { openExternalAddress } from '../../../platform/externalAddress';
import { createLogger } from '../../../platform/logger';
import { BModal, Button, Card, Spacer, useTypography } from '../../../ui/kit';
import type { EngagementEntry } from './engagementEntry';
import { engagementButtonTarget } from './engagementLink';

const log = createLogger('EngagementDialog');

export type EngagementDialogProps = EngagementEntry & {
  visible: boolean;
  onShow?: () => void;
  onRequestClose: () => void;
};

/** Opens the button's link when the system can; the event is logged only once it opened. */
async function openEngagementLink(target: string | undefined): Promise<boolean> {
  // A rejection is turned into false, so the caller has one test for both a link that was refused
  // and one that failed to open.
  try {
    return await openExternalAddress(target);
  } catch (error) {
    log.info('link not opened', failureSummary(error));
    return false;
  }
}

function logPressEvent(name: string | undefined): void {
  if (!name) return;
  try {
    // Logging may fail in two ways: the catch on the promise handles a rejection, the surrounding
    // try a synchronous throw. Neither reaches the press handler, so a failing analytics call
    // cannot keep the dialog open.
    void Promise.resolve(Analytics.logEvent(name)).catch((error: unknown) =>
      log.error('press event not logged', failureSummary(error)),
    );
  } catch (error) {
    log.error('press event not logged', failureSummary(error));
  }
}

function EngagementDialogView({
  title,
  message,
  buttonText,
  buttonURI,
  authorizedButtonURI,
  buttonPressEvent,
  visible,
  onShow,
  onRequestClose,
}: EngagementDialogProps) {
  const typography = useTypography();
  const profile = useSelector(loginedUserSelectors.profile);
  const { bottom } = useSafeAreaInsets();

  const onButtonPress = useCallback(async () => {
    const target = engagementButtonTarget({ buttonURI, authorizedButtonURI }, profile);
    // Leaving here keeps the dialog on screen, so the user can try again or close it.
    if (!(await openEngagementLink(target))) return;
    logPressEvent(buttonPressEvent);
    onRequestClose();
  }, [buttonURI, authorizedButtonURI, buttonPressEvent, profile, onRequestClose]);

  const onModalShow = useCallback(() => {
    // A foreground message can arrive while the user is typing, and an open keyboard would take up
    // room the sheet needs.
    Keyboard.dismiss();
    onShow?.();
  }, [onShow]);

  // The button needs both a text and the common link; an authorized link alone does not bring it
  // up. The view below the card covers what the card's own padding leaves of the bottom inset:
  // with an inset of 34 and a padding of 20 it would be 14 high, and the Math.max keeps it at 0
  // when the padding is larger.
  return (
    <BModal
      animationType="fade"
      visible={visible}
      onShow={onModalShow}
      onRequestClose={onRequestClose}
    >
      <Card shadowEnabled={false}>
        <Text style={typography.smallHeader}>{title}</Text>
        {message ? (
          <>
            <Spacer height={16} />
            <Text style={typography.mediumBody}>{message}</Text>
          </>
        ) : null}
        {buttonText && buttonURI ? (
          <>
            <Spacer height={24} />
            <Button.Primary title={buttonText} onPress={onButtonPress} />
          </>
        ) : null}
      </Card>
      <View style={[styles.gap, { height: Math.max(0, bottom - Card.PADDING_VERTICAL) }]} />
    </BModal>
  );
}

/** The engagement dialog: a sheet with the server's title, message and link button. */
export const EngagementDialog = memo(EngagementDialogView);

const styles = StyleSheet.create({
  gap: { width: '100%' },
});
