/*
 * Keeps the open state of an options sheet and hands the caller the sheet as a ready element
 * together with the function that opens it. The caller has to render the element itself, since the
 * opener only flips the state that the modal reads. The rows depend on the profile in the store
 * and on the kind of viewer: a tablet gets an information row alone, while an employee can also
 * reach the account settings and log out.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { loginedUserSelectors, navigate, Routes } from '../../core';
import { useLogoutPrompt, useTranslation, type IconButtonProps } from '../../ui';
import { IconEmployee, IconPosTablet } from '../../ui/icons';
import { BModal, icons } from '../../ui/kit';
import { colors } from '../../ui/theme';
import { IconButtonList } from './IconButtonList';
import { loggedAsName } from './loggedAsName';

/** The dashboard route of the employee's own account settings. */
const ACCOUNT_REMOVAL_ROUTE = 'AccountRemoval';

export interface HeaderOptionsModal {
  headerOptionsModal: ReactElement;
  onPressNavbarOptions: () => void;
}

/** The options sheet of an employee phone or a tablet, opened from the QR code header. */
export function useHeaderOptionsModal({ isEmployee }: { isEmployee: boolean }): HeaderOptionsModal {
  const { t } = useTranslation();
  const profile = useSelector(loginedUserSelectors.profile);
  const logoutPrompt = useLogoutPrompt();
  const [visible, setVisible] = useState(false);

  const onPressNavbarOptions = useCallback(() => setVisible(true), []);
  // Keeps its identity between renders because the rows below depend on it; a new function each
  // time would rebuild them on every render.
  const hide = useCallback(() => setVisible(false), []);

  const rows = useMemo<IconButtonProps[]>(() => {
    const loggedAs = loggedAsName(
      profile,
      t(isEmployee ? 'Screens.QRCode.employee' : 'Screens.QRCode.pos'),
    );
    const signedInRow: IconButtonProps = {
      label: t('Screens.QRCode.loggedInAs', { loggedAs }),
      IconComponent: isEmployee ? IconEmployee : IconPosTablet,
      fill: isEmployee ? colors.darkgray : colors.black,
      disabled: true,
      accessibilityValue: { text: t('Screens.QRCode.loggedInAsAccess') },
      ...(isEmployee
        ? { textStyle: { color: colors.darkgray } }
        : { caption: t('Screens.QRCode.toLogOutContactYourPlaceOwner') }),
    };
    // A tablet stops here, with one disabled row whose caption sends the user to the place owner.
    if (!isEmployee) return [signedInRow];
    return [
      signedInRow,
      {
        label: t('Screens.QRCode.accountSettings'),
        IconComponent: icons.IconOptions,
        accessibilityValue: { text: t('Screens.QRCode.accountSettings') },
        // The sheet is closed as part of the press, because navigating does not touch the flag
        // that keeps it visible.
        onPress: () => {
          hide();
          navigate(Routes.Dashboard, { screen: ACCOUNT_REMOVAL_ROUTE }, { pop: true });
        },
      },
      {
        label: t('Screens.QRCode.logout'),
        IconComponent: icons.LogOutIcon,
        fill: 'none',
        accessibilityValue: { text: t('Screens.QRCode.logout') },
        // Wrapped so that the press event does not reach logoutPrompt as an argument.
        onPress: () => logoutPrompt(),
      },
    ];
  }, [t, profile, isEmployee, hide, logoutPrompt]);

  const headerOptionsModal = (
    <BModal visible={visible} onRequestClose={hide}>
      <View style={styles.content}>
        <IconButtonList data={rows} />
      </View>
    </BModal>
  );

  return { headerOptionsModal, onPressNavbarOptions };
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 32 } });
