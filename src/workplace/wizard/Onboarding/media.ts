// The web build plays the WebM clips.
import type { OnboardingMedia } from './mediaTypes';

/**
 * A bare './media' import gets this map on the web and the .native one on phones. Both must fill
 * the same OnboardingMedia keys; the three images are the same files.
 */
export const ONBOARDING_MEDIA: OnboardingMedia = {
  dashboardDemo: require('../../../../assets/onboarding/videos/dashboard_demo.webm'),
  reward: require('../../../../assets/onboarding/videos/reward.webm'),
  stats: require('../../../../assets/onboarding/videos/stats.webm'),
  checkBalance: require('../../../../assets/onboarding/images/check_balance.png'),
  customerList: require('../../../../assets/onboarding/images/stat_customer_list.png'),
  employeePos: require('../../../../assets/onboarding/images/employee_pos.png'),
};
