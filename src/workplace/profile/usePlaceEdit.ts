import { useCallback, useEffect, useState } from 'react';

import type { PlaceRecord } from '../../core';
import { alert } from '../../platform/alert';
import { localization } from '../../ui';
import { placeChange, type PlaceChanges } from './placeChange';

export interface PlaceEdit {
  loading: boolean;
  /** The display text of the last failure, until the screen clears it. */
  error: string | null;
  setError: (value: string | null) => void;
  /** Resolves with the answered place record, or with nothing after a failure; never rejects. */
  request: (changes: PlaceChanges) => Promise<PlaceRecord | undefined>;
}

function displayText(failure: unknown): string {
  return typeof failure === 'string' ? failure : String(failure);
}

/** The one way a screen changes the place with this id on the server. */
export function usePlaceEdit(id: number): PlaceEdit {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const request = useCallback(
    async (changes: PlaceChanges): Promise<PlaceRecord | undefined> => {
      setError(null);
      setLoading(true);
      try {
        return await placeChange({ id, changes });
      } catch (failure) {
        setError(displayText(failure));
        return undefined;
      } finally {
        setLoading(false);
      }
    },
    [id],
  );

  return { loading, error, setError, request };
}

/** Shows each failure of the edit in an alert titled with the text of `titleKey`, then clears it. */
export function usePlaceEditFailureAlert({ error, setError }: PlaceEdit, titleKey: string): void {
  useEffect(() => {
    if (error === null) return;
    alert(localization.t(titleKey), error);
    setError(null);
  }, [error, setError, titleKey]);
}
