/*
 * Shows the owner's consent rows inside RemovalFrame and derives the whole screen from one number.
 * Consent 2 shows the place row unticked, 1 ticks it and reveals the customers row, and 0 ticks
 * both and lets the frame offer the removal. Confirming goes through useConfirmAccountRemoval,
 * whose `loading` locks the rows and the frame's buttons during the request.
 */
import { useCallback, useReducer } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { loginedUserSelectors } from '../../../core';
import { useTranslation } from '../../../ui';
import { useTypography } from '../../../ui/kit';
import { leaveScreen, LEAVE_FALLBACKS } from '../../leaveScreen';
import { CheckboxItem, CHECKED, UNCHECKED } from '../CheckboxItem';
import { ownerRemovalConsents } from '../removalConsentsSlice';
import { RemovalFrame } from '../RemovalFrame';
import { useConfirmAccountRemoval } from '../useConfirmAccountRemoval';

const TEXTS = 'Screens.AccountRemoval';
const { actions, reducer, getInitialState } = ownerRemovalConsents;

/** The owner removes the account, after consenting to losing the place and its customers' stamps. */
export function AccountRemoval() {
  const { t } = useTranslation();
  const typography = useTypography();
  const workplace = useSelector(loginedUserSelectors.workplace);
  // The slice's reducer runs inside React here, so the ticks live with the mounted screen and not
  // in the Redux store. The third argument supplies the starting state, consent 2.
  const [{ consent }, dispatch] = useReducer(reducer, undefined, getInitialState);
  const { loading, confirm } = useConfirmAccountRemoval(TEXTS);

  // Resets before navigating, because the screen can stay mounted when another route opens and
  // would otherwise show the old ticks on the next visit.
  const leave = useCallback(() => {
    dispatch(actions.reset());
    leaveScreen(LEAVE_FALLBACKS.settings);
  }, []);

  return (
    <RemovalFrame
      texts={TEXTS}
      headingKey="accountRemovalHeading"
      allTicked={consent === 0}
      loading={loading}
      onRemove={confirm}
      onLeave={leave}
    >
      <CheckboxItem
        status={consent < 2 ? CHECKED : UNCHECKED}
        onPress={() => dispatch(actions.togglePlaceConsent())}
        disabled={loading}
      >
        <Text allowFontScaling={false} style={typography.body}>
          {t(`${TEXTS}.iUnderstandThat.profileOfMyCompany`)}{' '}
          <Text style={typography.mediumBody}>{workplace?.name ?? ''}</Text>{' '}
          {t(`${TEXTS}.iUnderstandThat.willBeDeleted`)}
        </Text>
      </CheckboxItem>
      {consent < 2 ? (
        <CheckboxItem
          status={consent === 0 ? CHECKED : UNCHECKED}
          onPress={() => dispatch(actions.toggleCustomersConsent())}
          disabled={loading}
        >
          <Text allowFontScaling={false} style={typography.body}>
            {t(`${TEXTS}.iUnderstandThatAllOfMyCompanyCustomersWillLoseAny`)}
          </Text>
        </CheckboxItem>
      ) : null}
    </RemovalFrame>
  );
}
