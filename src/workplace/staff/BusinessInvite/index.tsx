/*
 * Shows the owner an invite as a QR code with a button for handing the link on, and leaves once
 * the invite is accepted. The role comes from the route and the place from the store;
 * useInviteCreation turns them into the slice's state, whose stage picks between skeleton, code
 * and retry button. Going back, a missing role and an accepted invite all end in the same `leave`.
 * The link in the state feeds both the code and the share button, and alerts opened by sharing are
 * closed when the screen unmounts.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { DismissAlert } from '../../../platform/alert';
import {
  isEmployeeInviteAcceptNotification,
  loginedUserSelectors,
  useNotifications,
  type NotificationRecord,
} from '../../../core';
import { createScreenTestIDS, IS_TABLET, Skeleton, useTranslation } from '../../../ui';
import { Button, Navbar, Pusher, Screen, Spacer, TextDivider } from '../../../ui/kit';
import { LEAVE_FALLBACKS, leaveScreen } from '../../leaveScreen';
import type { InviteRole } from './invite';
import { InviteStages } from './inviteSlice';
import { PrettyQRCode, PrettyQRCodePlaceholder } from './PrettyQRCode';
import { SHARE_CHANNELS, shareInviteLink } from './shareInviteLink';
import { useInviteCreation } from './useInviteCreation';

export const TEST_IDS = createScreenTestIDS('BusinessInvite', {
  buttons: ['Share', 'Retry'],
  elements: ['QRCode', 'Placeholder'],
});

/** The QR card's side: larger on tablets. */
export const QR_CARD_SIZE = IS_TABLET ? 300 : 227;
const PLACEHOLDER_CARD_SIZE = 227;
/**
 * Used when the safe area is smaller: an inset of 0 gives 16, an inset of 34 stays 34.
 */
const MIN_BOTTOM_SPACE = 16;
/** The divider's word is the same in every language. */
const DIVIDER_TEXT = 'or';

/**
 * Route params are untyped at run time, so the role is compared with both known values; anything
 * else counts as no role.
 */
function isInviteRole(value: unknown): value is InviteRole {
  return value === 'employee' || value === 'pos';
}

/**
 * Goes back when a screen lies beneath; otherwise the fallback opens the devices and employees
 * list in the profile tab.
 */
function leave() {
  leaveScreen(LEAVE_FALLBACKS.devicesAndEmployees);
}

/** The owner's invite of an employee phone or a point-of-sale tablet, shown as a QR code. */
export function BusinessInvite() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const params = useRoute().params as { role?: unknown } | undefined;
  const role = isInviteRole(params?.role) ? params.role : undefined;
  const workplace = useSelector(loginedUserSelectors.workplace);
  // Called even without a role, since hooks must run in the same order on every render; the effect
  // below then leaves the screen.
  const { state, retry } = useInviteCreation(role, workplace?.id);

  // Without a role there is nothing to invite.
  useEffect(() => {
    // Leaving is navigation, a side effect, so it waits for the effect instead of happening during
    // render.
    if (!role) leave();
  }, [role]);

  const onNotification = useCallback(
    (notification: NotificationRecord) => {
      // The screen stays mounted under others and keeps listening, so without the focus check an
      // accepted invite would navigate away from whatever screen is on top.
      if (focused && isEmployeeInviteAcceptNotification(notification)) leave();
    },
    [focused],
  );
  useNotifications(onNotification);

  // The alerts about the link are about this screen: they close when it does.
  const shareAlerts = useRef<DismissAlert[]>([]);
  // With no dependencies the cleanup waits for unmount. It reads the ref at that moment, so it
  // finds the alerts added since the first render, which a copy taken on mount would miss.
  useEffect(
    () => () => {
      shareAlerts.current.forEach((dismiss) => dismiss());
      shareAlerts.current = [];
    },
    [],
  );
  const onShare = useCallback(async () => {
    // Resolves to a dismiss function just when an alert was shown; after the share sheet or a
    // refused copy there is nothing to keep.
    const dismiss = await shareInviteLink(state.inviteLink, t);
    if (dismiss) shareAlerts.current.push(dismiss);
  }, [state.inviteLink, t]);

  const sending = state.stage === InviteStages.send;
  // A done stage without a link does not count as shown; the card and button skeletons are drawn
  // for it instead.
  const linkShown = state.stage === InviteStages.done && state.inviteLink !== null;

  return (
    <Screen
      testID={TEST_IDS.screen}
      navbar={
        <Navbar
          title={t(
            role === 'employee'
              ? 'Screens.BusinessInvite.addEmployee'
              : 'Screens.BusinessInvite.addDevice',
          )}
          onBack={leave}
        />
      }
    >
      {sending ? (
        <Skeleton testID={TEST_IDS.elements.Placeholder}>
          <Spacer height={24} />
          <Skeleton.Line width={61.6} height={24} />
          <Spacer height={6} />
          <Skeleton.Line width={40} height={24} />
          <Spacer />
          <Skeleton.Line width={(218 / 375) * 100} height={16} />
        </Skeleton>
      ) : (
        <>
          <Screen.Heading>{state.header}</Screen.Heading>
          <Screen.Description>{state.description}</Screen.Description>
        </>
      )}
      {linkShown && state.inviteLink ? (
        <>
          {IS_TABLET ? <Spacer height={40} /> : null}
          <PrettyQRCode
            value={state.inviteLink}
            accessibilityValue={{ text: state.inviteLink }}
            testID={TEST_IDS.elements.QRCode}
            size={QR_CARD_SIZE}
            style={styles.qr}
          />
          <Pusher />
          <TextDivider text={DIVIDER_TEXT} style={styles.divider} />
          <Button.Secondary
            testID={TEST_IDS.buttons.Share}
            title={t(
              SHARE_CHANNELS.shareSheet
                ? 'Screens.BusinessInvite.sendInviteLinkToEmployee'
                : 'Screens.BusinessInvite.copyInviteLink',
            )}
            onPress={onShare}
          />
        </>
      ) : null}
      {state.stage === InviteStages.sendFailed ? (
        <>
          <Pusher />
          <Button.Primary
            testID={TEST_IDS.buttons.Retry}
            title={state.primaryButtonText}
            onPress={retry}
          />
        </>
      ) : null}
      {sending || (state.stage === InviteStages.done && !state.inviteLink) ? (
        <>
          <Skeleton style={styles.qr}>
            <PrettyQRCodePlaceholder size={PLACEHOLDER_CARD_SIZE} />
          </Skeleton>
          <Pusher />
          <Skeleton>
            <Skeleton.Line height={48} />
          </Skeleton>
        </>
      ) : null}
      <View style={{ height: Math.max(insets.bottom, MIN_BOTTOM_SPACE) }} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  qr: { marginTop: 16, alignSelf: 'center' },
  divider: { marginVertical: 24 },
});
