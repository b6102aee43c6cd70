/*
 * Removes one staff entry at a time, after a confirmation. `onDelete` only opens the dialog; its
 * destructive button starts the request, and the caller hears of the result through
 * `onEmployeeRemoved`. The caller must drop the row itself, because this hook holds no list.
 */
import { useCallback, useRef, useState } from 'react';

import { alert } from '../../../platform/alert';
import { createLogger } from '../../../platform/logger';
import { useTranslation } from '../../../ui';
import {
  EMPLOYEE_NOT_FOUND_MESSAGE,
  getEntityName,
  isDevice,
  removeEmployee,
  StaffRequestFailure,
  type PlaceEmployee,
} from './placeEmployees';

const log = createLogger('usePlaceEmployeeRemoval');
const KEYS = 'Screens.Profile.usePlaceEmployeeRemoval';
const NOT_FOUND_STATUS = 404;

/** A removal of someone the server no longer has is done all the same. */
function isAlreadyGone(failure: unknown): boolean {
  // The status catches a 404 in whatever language its text comes; the text catches the same answer
  // sent under another status.
  return (
    failure instanceof StaffRequestFailure &&
    (failure.status === NOT_FOUND_STATUS || failure.message === EMPLOYEE_NOT_FOUND_MESSAGE)
  );
}

export interface PlaceEmployeeRemoval {
  /** Asks for a confirmation, then removes the entry. */
  onDelete: (employee: PlaceEmployee) => void;
  /** The entry being removed. */
  removingEmployeeId?: number;
}

export function usePlaceEmployeeRemoval({
  placeId,
  onEmployeeRemoved,
}: {
  placeId: number;
  onEmployeeRemoved: (id: number) => void;
}): PlaceEmployeeRemoval {
  const { t } = useTranslation();
  const [removingEmployeeId, setRemovingEmployeeId] = useState<number>();
  // A ref changes at once, while the state value stays the same until the next render, so a second
  // call in between would pass a check on the state.
  const running = useRef(false);

  const remove = useCallback(
    async (id: number) => {
      if (running.current) return;
      running.current = true;
      setRemovingEmployeeId(id);
      try {
        await removeEmployee({ placeId, userId: id });
        onEmployeeRemoved(id);
      } catch (failure) {
        // An entry already gone is reported like a success, so its row disappears too. Other
        // failures are only logged, and the row stays.
        if (isAlreadyGone(failure)) onEmployeeRemoved(id);
        else log.error(failure instanceof Error ? failure.message : failure);
      } finally {
        // Runs after success and failure alike; otherwise one failed request would block later
        // removals.
        running.current = false;
        setRemovingEmployeeId(undefined);
      }
    },
    [placeId, onEmployeeRemoved],
  );

  const onDelete = useCallback(
    (employee: PlaceEmployee) => {
      const message = t(
        isDevice(employee) ? `${KEYS}.deviceWillBeDeleted` : `${KEYS}.employeeWillBeDeleted`,
        { getEntityName: getEntityName(employee, t) },
      );
      alert(t(`${KEYS}.areYouSure`), message, [
        {
          text: t(`${KEYS}.delete`) || '',
          style: 'destructive',
          // The guard sits in `remove`, not here, so it also covers a dialog that was opened
          // before another removal began.
          onPress: () => void remove(employee.id),
        },
        { text: t(`${KEYS}.cancel`) || '', style: 'cancel' },
      ]);
    },
    [t, remove],
  );

  return { onDelete, removingEmployeeId };
}
