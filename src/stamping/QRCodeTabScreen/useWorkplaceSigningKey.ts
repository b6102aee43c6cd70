import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { SecureStoreImpl, workplaceSigningKeySelector } from '../../core';
import { createLogger } from '../../platform/logger';

const log = createLogger('useWorkplaceSigningKey');

/** The workplace signing key read from secure storage under the item name the store holds. */
export function useWorkplaceSigningKey(): { key: string | null } {
  const itemName = useSelector(workplaceSigningKeySelector);
  const [read, setRead] = useState<{ itemName: string | null; key: string | null }>({
    itemName: null,
    key: null,
  });

  useEffect(() => {
    if (itemName === null) return undefined;
    let current = true;
    SecureStoreImpl.get(itemName)
      .then((key) => {
        if (current) setRead({ itemName, key: key ?? null });
      })
      .catch((error: unknown) => {
        log.error(error instanceof Error ? error.message : String(error));
        if (current) setRead({ itemName, key: null });
      });
    return () => {
      current = false;
    };
  }, [itemName]);

  // A key read for an earlier item name (before a logout, say) is not this one's.
  return { key: itemName !== null && read.itemName === itemName ? read.key : null };
}
