/*
 * Shows one consent row inside RemovalFrame, with its tick held in a local reducer: consent 1 is
 * unticked, 0 is ticked and offers the removal. The request and its alerts come from the hook
 * shared with the owner's screen.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { Text } from 'react-native';

import { createLogger } from '../../../platform/logger';
import { useTranslation } from '../../../ui';
import { useTypography } from '../../../ui/kit';
import { leaveScreen, LEAVE_FALLBACKS } from '../../leaveScreen';
import { CheckboxItem, CHECKED, UNCHECKED } from '../CheckboxItem';
import { employeeRemovalConsents } from '../removalConsentsSlice';
import { RemovalFrame } from '../RemovalFrame';
import { useConfirmAccountRemoval } from '../useConfirmAccountRemoval';

const TEXTS = 'Screens.EmployeeAccountRemoval';
/**
 * These actions also include togglePlaceConsent, which must not be used here: it would take
 * consent from 1 to 2, where toggleCustomersConsent does nothing and the box would stop
 * responding.
 */
const { actions, reducer, getInitialState } = employeeRemovalConsents;
const log = createLogger('state: ');

/** An employee removes the account after one consent. */
export function EmployeeAccountRemoval() {
  const { t } = useTranslation();
  const typography = useTypography();
  const [state, dispatch] = useReducer(reducer, undefined, getInitialState);
  const { consent } = state;
  const { loading, confirm } = useConfirmAccountRemoval(TEXTS);

  // Runs after the first render and after each change of state, logging for example {"consent":1}.
  useEffect(() => {
    log.verbose(JSON.stringify(state));
  }, [state]);

  // Clears the tick first, since the screen may outlive the navigation.
  const leave = useCallback(() => {
    dispatch(actions.reset());
    leaveScreen(LEAVE_FALLBACKS.qrCode);
  }, []);

  return (
    <RemovalFrame
      texts={TEXTS}
      headingKey="accountRemoval"
      allTicked={consent === 0}
      loading={loading}
      onRemove={confirm}
      onLeave={leave}
    >
      <CheckboxItem
        status={consent === 0 ? CHECKED : UNCHECKED}
        onPress={() => dispatch(actions.toggleCustomersConsent())}
        disabled={loading}
      >
        <Text allowFontScaling={false} style={typography.body}>
          {t(`${TEXTS}.iUnderstandThatTheDataCannotBeRecovered`)}
        </Text>
      </CheckboxItem>
    </RemovalFrame>
  );
}
