/*
 * Edits the current place's name in a single text field. The draft starts as the name in
 * WorkplaceContext and goes out through usePlaceEdit; the failure hook watches that same edit
 * object and reports errors. When a record comes back it is merged into the Redux store and the
 * screen is left. The navbar's back button leaves at once and sends nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { setWorkplace, WorkplaceContext } from '../../../core';
import { createScreenTestIDS, useScreenPrimaryButtonStyle, useTranslation } from '../../../ui';
import { Button, Navbar, Pusher, Screen, Spacer, TextInput, useTheme } from '../../../ui/kit';
import { leaveScreen, LEAVE_FALLBACKS } from '../../leaveScreen';
import { PlaceAvatar } from '../PlaceAvatar';
import { usePlaceEdit, usePlaceEditFailureAlert } from '../usePlaceEdit';
import { isNameDoneDisabled } from '../nameRules';

export const TEST_IDS = createScreenTestIDS('ChangeWorkplaceName', {
  inputs: ['CompanyName'],
  buttons: ['Done'],
});
export const CHANGE_WORKPLACE_NAME_BACK_TEST_ID = 'change-workplace-name-back';

const KEYS = {
  title: 'Screens.ChangeWorkplaceName.companyName',
  label: 'Screens.ChangeWorkplaceName.yourCompanyName',
  done: 'Screens.ChangeWorkplaceName.done',
  error: 'Screens.ChangeWorkplaceName.anErrorHasOccurred',
} as const;

const leave = () => leaveScreen(LEAVE_FALLBACKS.devicesAndEmployees);

/** The owner renames the place. */
export function ChangeWorkplaceName() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const place = useContext(WorkplaceContext);
  const [name, setName] = useState(place.name);
  const placeEdit = usePlaceEdit(place.id);
  const { loading, request } = placeEdit;
  usePlaceEditFailureAlert(placeEdit, KEYS.error);
  const field = useRef<NativeTextInput>(null);
  const buttonStyle = useScreenPrimaryButtonStyle();

  // A half-typed name is dropped whenever the screen comes or goes, also while it stays mounted.
  useFocusEffect(
    useCallback(() => {
      // The effect depends on the stored name, so a name that changes while the screen is focused
      // also replaces the draft.
      setName(place.name);
      field.current?.focus();
      return () => setName(place.name);
    }, [place.name]),
  );

  // With "Cafe" stored, "Cafe" and "" keep Done disabled, while "Cafe " with a trailing space
  // enables it.
  const disabled = useMemo(
    () => isNameDoneDisabled(name, place.name, loading),
    [name, place.name, loading],
  );

  const save = useCallback(async () => {
    // Without a record the screen stays open with the draft in place, so the owner can press Done
    // again.
    const record = await request({ name });
    if (!record) return;
    // The record is spread last, so its fields win, and place fields that the answer lacks
    // survive.
    dispatch(setWorkplace({ ...place, ...record }));
    leave();
  }, [request, name, place, dispatch]);

  return (
    <Screen
      testID={TEST_IDS.screen}
      navbar={
        <Navbar
          title={t(KEYS.title)}
          onBack={leave}
          backButtonTestID={CHANGE_WORKPLACE_NAME_BACK_TEST_ID}
        />
      }
    >
      <Spacer height={30} />
      <PlaceAvatar uri={place.logo} iconFill={colors.brand} />
      <TextInput
        ref={field}
        label={t(KEYS.label)}
        value={name}
        onChangeText={setName}
        disabled={loading}
        style={loading ? { borderBottomWidth: 1, borderBottomColor: colors.lightgray } : undefined}
        testID={TEST_IDS.inputs.CompanyName}
      />
      <Pusher />
      <Button.Primary
        title={t(KEYS.done)}
        loading={loading}
        disabled={disabled}
        onPress={save}
        testID={TEST_IDS.buttons.Done}
        style={buttonStyle}
      />
    </Screen>
  );
}
