import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { SecureStoreImpl, workplaceSigningKeySelector } from '../../core';
import { createLogger } from '../../platform/logger';

const log = createLogger('useWorkplaceSigningKey');

/** The workplace signing key read from secure storage under the item name the store holds. */
export function useWorkplaceSigningKey(): { key: string | null } {
  const itemName = useSelector(workplaceSigningKeySelector);
  // Where the key is within reach at once (the web build), the first render draws with it, so
  // the code comes without a second render.
  const [read, setRead] = useState<{ itemName: string | null; key: string | null }>(() => {
    const known = itemName === null ? undefined : SecureStoreImpl.peek?.(itemName);
    return known === undefined ? { itemName: null, key: null } : { itemName, key: known };
  });

  useEffect(() => {
    if (itemName === null) return undefined;
    let current = true;
    SecureStoreImpl.get(itemName)
      .then((key) => {
        if (!current) return;
        const next = { itemName, key: key ?? null };
        setRead((shown) =>
          shown.itemName === next.itemName && shown.key === next.key ? shown : next,
        );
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
