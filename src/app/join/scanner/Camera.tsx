import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { CameraView, getSupportedRatios, type CameraViewProps } from '../../../platform/camera';
import { getClosestAvailableScreenRatio } from './getClosestAvailableScreenRatio';

// The whole screen, read once: the preview ratio follows the device, not the window or the view.
const SCREEN = Dimensions.get('screen');

type PreviewRatio = NonNullable<CameraViewProps['ratio']>;

/** Picks the preview ratio for a camera's supported list: the requested one when it is there. */
export function choosePreviewRatio(
  requested: string | undefined,
  supported: readonly string[],
  current: string | undefined,
): string | undefined {
  if (requested !== undefined && supported.includes(requested)) return requested;
  if (supported.length > 0) return getClosestAvailableScreenRatio(SCREEN, supported);
  return current;
}

/** The platform camera view; once it is ready it settles the preview ratio. */
export function Camera({ ratio: requested, onCameraReady, ...props }: CameraViewProps) {
  const [ratio, setRatio] = useState<string | undefined>(requested);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onReady = useCallback(() => {
    onCameraReady?.();
    getSupportedRatios().then(
      (supported) => {
        if (mounted.current)
          setRatio((current) => choosePreviewRatio(requested, supported, current));
      },
      () => undefined,
    );
  }, [onCameraReady, requested]);

  return (
    <CameraView {...props} ratio={ratio as PreviewRatio | undefined} onCameraReady={onReady} />
  );
}
