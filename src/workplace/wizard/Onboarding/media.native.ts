// Phones play the H.264 clips.
import type { OnboardingMedia } from './mediaTypes';

/**
 * The paths are literal strings because the React Native bundler resolves require calls while
 * building, so a path put together at run time would not be found.
 */
export const ONBOARDING_MEDIA: OnboardingMedia = {
  dashboardDemo: require('../../../../assets/onboarding/videos/dashboard_demo.mp4'),
  reward: require('../../../../assets/onboarding/videos/reward.mp4'),
  stats: require('../../../../assets/onboarding/videos/stats.mp4'),
  checkBalance: require('../../../../assets/onboarding/images/check_balance.png'),
  customerList: require('../../../../assets/onboarding/images/stat_customer_list.png'),
  employeePos: require('../../../../assets/onboarding/images/employee_pos.png'),
};
