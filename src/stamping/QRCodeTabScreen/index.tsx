/*
 * Puts the signing key, the place and the signed-in profile together into the full-screen QR code
 * generator. The viewer's role steers the layout: an owner has the tab bar's height taken off the
 * code's space, while other viewers get an options button in the header and the sheet it opens.
 * Window size, insets and role feed getQRCodeSide, whose result sets the size of the code.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { loginedUserSelectors, WorkplaceContext } from '../../core';
import { useKeepScreenAwake } from '../../platform/keepAwake';
import { IS_TABLET, useWindowInfo } from '../../ui';
import { Pusher, Screen, Spacer } from '../../ui/kit';
import { QRCodeGenerator } from '../QRCodeGenerator';
import { getQRCodeSide } from './qrCodeSide';
import { TEST_IDS } from './testIds';
import { useHeaderOptionsModal } from './useHeaderOptionsModal';
import { usePlaceHeader } from './usePlaceHeader';
import { useWorkplaceSigningKey } from './useWorkplaceSigningKey';
import { getQRViewer } from './viewerRole';

export { useHeaderOptionsModal } from './useHeaderOptionsModal';
export { useWorkplaceSigningKey } from './useWorkplaceSigningKey';
export { IconButtonList } from './IconButtonList';
export { TEST_IDS } from './testIds';

const TOP_GAP_ABOVE_CARD = 20;
const KEEP_AWAKE_TAG = 'QRCodeTabScreen';

/** The dashboard's QR code tab: the signed code of the counter, sized to the window. */
export function QRCodeTabScreen() {
  const workplace = useContext(WorkplaceContext);
  const profile = useSelector(loginedUserSelectors.profile);
  const { key } = useWorkplaceSigningKey();
  const insets = useSafeAreaInsets();
  // Read from the context directly because the library's useBottomTabBarHeight hook throws outside
  // a bottom tab navigator; here the height just falls back to 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { width, height, isLandscape } = useWindowInfo(200);
  const viewer = getQRViewer(workplace.roles, profile?.is_device);
  const isOwner = viewer === 'owner';
  const { headerOptionsModal, onPressNavbarOptions } = useHeaderOptionsModal({
    isEmployee: viewer === 'employee',
  });

  useKeepScreenAwake(KEEP_AWAKE_TAG);

  // Used twice, for the spacer above the card and in the side calculation, and the two must agree
  // or the column no longer fits the window. An inset of 47 gives 67.
  const topGap = insets.top + TOP_GAP_ABOVE_CARD;
  const size = useMemo(
    () =>
      getQRCodeSide({
        width,
        height,
        isLandscape,
        isTablet: IS_TABLET,
        topGap,
        tabBarHeight: isOwner ? tabBarHeight : 0,
      }),
    [width, height, isLandscape, topGap, isOwner, tabBarHeight],
  );

  // Leaving onPressOptions undefined for an owner goes with the missing Portal below: the sheet is
  // mounted only for viewers who get the handler.
  const header = usePlaceHeader({
    workplace,
    isLandscape,
    windowHeight: height,
    onPressOptions: isOwner ? undefined : onPressNavbarOptions,
  });

  return (
    <Screen testID={TEST_IDS.screen} style={IS_TABLET ? styles.tabletSides : styles.phoneSides}>
      {isOwner ? null : <Portal>{headerOptionsModal}</Portal>}
      <Spacer height={topGap} />
      <QRCodeGenerator
        signKey={key}
        size={size}
        placeId={workplace.id}
        employeeId={profile?.id ?? 0}
        header={header}
      />
      <Spacer height={16} />
      <Pusher />
    </Screen>
  );
}

const styles = StyleSheet.create({
  phoneSides: { paddingHorizontal: 16 },
  tabletSides: { paddingHorizontal: 64 },
});
