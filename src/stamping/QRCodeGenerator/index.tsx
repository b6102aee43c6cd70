import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import {
  isRecord,
  isStampScanNotification,
  StampOperationTypes,
  useNotifications,
  type NotificationRecord,
} from '../../core';
import { useGetCurrentLanguage } from '../../ui';
import { Spacer } from '../../ui/kit';
import {
  QRCodeGeneratorControls,
  type ControlsSelection,
  type QRCodeGeneratorControlsHandle,
} from '../QRCodeGeneratorControls';
import { QRCodeWithCaption } from '../QRCodeWithCaption';
import { useStampAward } from '../useStampAward';
import { constructFromNotification } from './constructFromNotification';
import { dynamicLinkFetcher } from './dynamicLinkFetcher';
import { IatStorage } from './IatStorage';
import { generatorActions, generatorReducer, initialGeneratorState } from './QRCodeGeneratorSlice';
import { useBothEdgesDebounce } from './useBothEdgesDebounce';

export { constructFromNotification } from './constructFromNotification';
export { dynamicLinkFetcher } from './dynamicLinkFetcher';
export { IatStorage, type IatStatus } from './IatStorage';
export {
  CAPTION_KEYS,
  generatorActions,
  generatorReducer,
  initialGeneratorState,
  QRCodeGeneratorSlice,
  type GeneratorMode,
  type QRCodeGeneratorState,
} from './QRCodeGeneratorSlice';
export { useBothEdgesDebounce } from './useBothEdgesDebounce';

export const AMOUNT_DEBOUNCE_MS = 333;
/** The award cost used when the store knows none for the place. */
export const FALLBACK_AWARD_COST = 5;

export interface QRCodeGeneratorProps {
  /** The workplace signing key, or null while there is none. */
  signKey: string | null;
  /** Side of the code. */
  size: number;
  placeId: number;
  /** The signed-in user, the token's uid. */
  employeeId: number;
  /** The place header drawn on the card. */
  header?: ReactNode;
}

/**
 * The signed stamp, award and balance codes of the counter, and the results of their scans as the
 * server pushes them.
 */
export function QRCodeGenerator({
  signKey,
  size,
  placeId,
  employeeId,
  header,
}: QRCodeGeneratorProps) {
  const [{ state, counter, caption }, dispatch] = useReducer(
    generatorReducer,
    undefined,
    initialGeneratorState,
  );
  const amount = useBothEdgesDebounce(counter, AMOUNT_DEBOUNCE_MS);
  const language = useGetCurrentLanguage();
  const { getAwardCost } = useStampAward();
  const controls = useRef<QRCodeGeneratorControlsHandle>(null);
  const [iatStorage] = useState(() => new IatStorage());
  // The (issue time, type) pairs this generator has applied; a repeated delivery is never shown twice.
  const [applied] = useState(() => new Set<string>());

  useEffect(() => () => iatStorage.destroy(), [iatStorage]);

  useEffect(() => {
    dispatch(generatorActions.updateCaption());
  }, [language]);

  // Built on first show and on each change of what the code says; never on a timer.
  const [issuedAt, link] = useMemo(
    () => dynamicLinkFetcher(state, amount, placeId, employeeId, signKey),
    [state, amount, placeId, employeeId, signKey],
  );

  const onNotification = useCallback(
    (record: NotificationRecord) => {
      if (!isStampScanNotification(record) || !isRecord(record.data)) return;
      const { iat, type, place_id: recordPlaceId } = record.data;
      if (typeof iat !== 'number' || typeof recordPlaceId !== 'number') return;

      // A result on show takes no record, also one whose code was rebuilt within the same second.
      const accepted =
        state !== 'result' &&
        (iat === issuedAt || (state === 'loyalty' && iatStorage.get(iat) !== undefined));
      // Every record renews the registry, also a repeated one that shows nothing again.
      iatStorage.set(iat, type === StampOperationTypes.GiveRegister ? 'registered' : 'activated');
      const pair = `${iat}:${String(type)}`;
      if (!accepted || applied.has(pair)) return;

      const awardCost = getAwardCost(placeId) || FALLBACK_AWARD_COST;
      const result = constructFromNotification(record, { placeId, awardCost });
      if (result === null) return;
      applied.add(pair);
      dispatch(generatorActions.setLoyaltyState());
      if (result.state !== 'reset') controls.current?.setOperationResult(result);
    },
    [applied, getAwardCost, iatStorage, issuedAt, placeId, state],
  );
  useNotifications(onNotification);

  const selection: ControlsSelection | undefined =
    state === 'stamp' || state === 'award' ? state : undefined;

  return (
    <View>
      <QRCodeWithCaption
        value={amount === counter ? link : null}
        hideContent={state === 'result'}
        caption={caption}
        size={size}
        header={header}
      />
      <Spacer height={16} />
      <QRCodeGeneratorControls
        ref={controls}
        state={selection}
        placeId={placeId}
        onStamp={(next) => dispatch(generatorActions.setStampState(next))}
        onAward={(next) => dispatch(generatorActions.setAwardState(next))}
        onInitialState={() => dispatch(generatorActions.setLoyaltyState())}
        onOperationDone={(kind) => dispatch(generatorActions.setResultState(kind))}
      />
    </View>
  );
}
