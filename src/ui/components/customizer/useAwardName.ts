import { useCallback } from 'react';

import type { PossibleAppearances } from '../appearance/types';
import type { ChangeAppearance } from './pickerTypes';

export interface UseAwardNameOptions {
  appearances: PossibleAppearances;
  changeValue: ChangeAppearance;
}

/** The award names of the list, and the setter of the choice's own award name. */
export function useAwardName({ appearances, changeValue }: UseAwardNameOptions) {
  const getAwardNameById = useCallback(
    (id: number | null | undefined): string | null => {
      if (id === null || id === undefined) return null;
      return (
        appearances.resources.find((resource) => resource.type === 'award' && resource.id === id)
          ?.name ?? null
      );
    },
    [appearances.resources],
  );

  /** Stores the name trimmed; an empty name or null leaves the choice without a name. */
  const changeAwardName = useCallback(
    (name: string | null) => changeValue({ award_name: name?.trim() || null }),
    [changeValue],
  );

  return { getAwardNameById, changeAwardName };
}
