/*
 * Types the media map that both platform builds fill, so the stories can use one set of keys
 * everywhere.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LoopingVideoSource } from '../../../platform/loopingVideo';

export interface OnboardingMedia {
  dashboardDemo: LoopingVideoSource;
  reward: LoopingVideoSource;
  stats: LoopingVideoSource;
  checkBalance: ImageSourcePropType;
  customerList: ImageSourcePropType;
  employeePos: ImageSourcePropType;
}
