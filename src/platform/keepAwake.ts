import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

/**
 * Keeps the device's screen on while the calling component is mounted. Browsers may refuse the wake lock
 * (a hidden page, no permission); the screen may then sleep and nothing else changes.
 */
export function useKeepScreenAwake(tag: string): void {
  useEffect(() => {
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [tag]);
}
