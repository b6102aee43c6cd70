/*
 * Lets the owner tap a new number of stamps on a card and saves it as the cost of the place's main
 * award. The draft starts from the cost in the stamp awards and is sent through usePlaceEdit,
 * whose failures are reported by the alert hook. A successful save logs an event, stores the
 * resulting count and leaves, in that order. Going back leaves without a request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { useDispatch } from 'react-redux';

import { Analytics, changeAwardCost, WorkplaceContext } from '../../../core';
import { useStampAward } from '../../../stamping/useStampAward';
import { SharedHooks, useScreenPrimaryButtonStyle, useTranslation } from '../../../ui';
import { Button, Navbar, Pusher, Screen, Spacer } from '../../../ui/kit';
import { leaveScreen, LEAVE_FALLBACKS } from '../../leaveScreen';
import { StampCard } from '../../wizard/StampCard';
import { usePlaceEdit, usePlaceEditFailureAlert } from '../usePlaceEdit';
import { LOYALTY_PROGRAM_BACK_TEST_ID, TEST_IDS } from '../loyaltyProgramTestIds';

export { TEST_IDS } from '../loyaltyProgramTestIds';
export const CHANGE_LOYALTY_PROGRAM_EVENT = 'change_loyalty_program';
/** The award whose cost is the stamps per reward. */
const MAIN_AWARD_ID = 0;

const KEYS = {
  title: 'Screens.EditLoyaltyProgram.loyaltyProgram',
  heading: 'Screens.EditLoyaltyProgram.editYourLoyaltyProgram',
  done: 'Screens.EditLoyaltyProgram.done',
  error: 'Screens.EditLoyaltyProgram.anErrorHasOccurred',
} as const;

const leave = () => leaveScreen(LEAVE_FALLBACKS.settings);

/** The owner changes how many stamps make one reward. */
export function EditLoyaltyProgram() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const place = useContext(WorkplaceContext);
  const { getAwardCost } = useStampAward();
  // Zero stands for an unknown cost: the card then shows no active stamp, and the focus effect
  // below skips its reset.
  const currentCost = getAwardCost(place.id, MAIN_AWARD_ID) ?? 0;
  const [stampCountForReward, setStampCountForReward] = useState(currentCost);
  const placeEdit = usePlaceEdit(place.id);
  const { loading, request } = placeEdit;
  usePlaceEditFailureAlert(placeEdit, KEYS.error);
  const { IconStamp, award } = SharedHooks.usePlaceAppearance(place.id);
  const buttonStyle = useScreenPrimaryButtonStyle();

  // An unsaved choice is dropped whenever the screen comes or goes; an unknown cost keeps the taps.
  useFocusEffect(
    useCallback(() => {
      // With a cost of 8, an unsaved 12 returns to 8 on blur. The effect also runs again when the
      // cost changes, so one that becomes known while the screen is focused replaces the draft.
      if (currentCost !== 0) setStampCountForReward(currentCost);
      return () => {
        if (currentCost !== 0) setStampCountForReward(currentCost);
      };
    }, [currentCost]),
  );

  // Without a known cost both sides start at 0, so Done needs at least one tap.
  const disabled = stampCountForReward === currentCost || loading;

  const save = useCallback(async () => {
    const record = await request({ stampCountForReward });
    // A failed edit ends here, before the event and the dispatch, and the tapped count stays on
    // the card.
    if (!record) return;
    // The event carries the count the owner chose, even if the server answers with another one.
    Analytics.logEvent(CHANGE_LOYALTY_PROGRAM_EVENT, { stamps: stampCountForReward });
    // The answered count is the one stored; an answer without it keeps the count sent.
    const answeredCount = record.stamp_count_for_reward ?? stampCountForReward;
    // Only the award cost is updated; the workplace record in the store keeps its own
    // stamp_count_for_reward.
    dispatch(changeAwardCost(record.id, MAIN_AWARD_ID, answeredCount));
    leave();
  }, [request, stampCountForReward, dispatch]);

  return (
    <Screen
      testID={TEST_IDS.screen}
      navbar={
        <Navbar
          title={t(KEYS.title)}
          onBack={leave}
          backButtonTestID={LOYALTY_PROGRAM_BACK_TEST_ID}
        />
      }
    >
      <Screen.Heading>{t(KEYS.heading)}</Screen.Heading>
      <Spacer height={30} />
      <StampCard
        value={stampCountForReward}
        onChange={setStampCountForReward}
        testID={TEST_IDS.elements.StampCard}
        stampElementTestID={TEST_IDS.elements.Stamp}
        awardName={award(1)}
        IconComponent={IconStamp}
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
