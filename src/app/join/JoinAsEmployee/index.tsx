/*
 * Draws the join screen from what useJoinAsEmployee returns and holds no state of its own. The
 * stage decides what stands below the heading: a sign-in block, the scanner, a spinner or nothing.
 * Scans, sign-in results and back presses go to the hook's callbacks, and the next stage comes
 * back as a new render.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IS_TABLET, useTranslation } from '../../../ui';
import { Navbar, Screen, Spacer, useTheme } from '../../../ui/kit';
import { QRCodeScanner } from '../scanner';
import { Auth } from './Auth';
import { Stages } from './joinSlice';
import { TEST_IDS } from './testIds';
import { useJoinAsEmployee } from './useJoinAsEmployee';

export { InvertedSocialSignInButton } from './InvertedSocialSignInButton';
export { Auth } from './Auth';
export { checkInvite } from './checkInvite';

const SCANNER_GAP = IS_TABLET ? 54 : 24;

function Overlay({ color }: { color: string }) {
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/** Joins a place as an employee or a point-of-sale tablet: scan or link, check, sign in, accept. */
export function JoinAsEmployee() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const {
    state,
    cameraPermission,
    scanned,
    isLoggedIn,
    isLoggingIn,
    onBarCodeScanned,
    scanAgain,
    onBack,
    signIn,
  } = useJoinAsEmployee();
  const { stage } = state;

  // The permission texts replace the stored description just in the scanner stage, so a failed
  // scan keeps its own message. Null means the answer is still awaited; false means the camera was
  // refused or the request failed.
  let description = state.description;
  if (stage === Stages.scanner && cameraPermission === null) {
    description = t('Screens.JoinAsEmployee.requestingCameraPermissions');
  } else if (stage === Stages.scanner && cameraPermission === false) {
    description = t('Screens.JoinAsEmployee.noCameraAccess');
  }

  // The failed stage counts too, because QRCodeScanner then receives scanAgain and shows its
  // button in place of the camera.
  const showsScanner =
    (stage === Stages.scanner || stage === Stages.scanFailed) && cameraPermission === true;

  // A login under way wins over the sign-in block. A user who is already signed in gets neither,
  // since the hook then accepts the held invite and moves the stage on.
  let authBlock = null;
  if (stage === Stages.auth && isLoggingIn) authBlock = <Overlay color={colors.black} />;
  else if (stage === Stages.auth && !isLoggedIn)
    authBlock = <Auth {...signIn} invite={state.invite} />;

  // The navbar gets no back handler while an invite is being accepted.
  return (
    <Screen
      testID={TEST_IDS.screen}
      navbar={<Navbar onBack={stage === Stages.accepting ? undefined : onBack} />}
    >
      <Screen.Heading>{state.heading}</Screen.Heading>
      <Screen.Description>{description}</Screen.Description>
      {authBlock}
      {showsScanner ? (
        <>
          <Spacer height={SCANNER_GAP} />
          <QRCodeScanner
            testID={TEST_IDS.elements.QRCodeScanner}
            scanAgainTestID={TEST_IDS.buttons.ScanAgain}
            onBarCodeScanned={onBarCodeScanned}
            scanned={scanned}
            scanAgain={stage === Stages.scanFailed ? scanAgain : undefined}
          />
        </>
      ) : null}
      {stage === Stages.accepting ? <Overlay color={colors.black} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
