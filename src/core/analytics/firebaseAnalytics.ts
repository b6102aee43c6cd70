/*
 * Forwards each call unchanged to the platform's Firebase functions and returns their promise, so
 * a rejection reaches the caller, who must handle it. Events sent this way go to Firebase alone.
 */
import { firebaseAnalyticsCalls } from '../../platform/analytics';
import type { AnalyticsParams, UserProperties } from '../../platform/analytics';

/** Straight calls to Firebase Analytics, beside the facade that reports to every service. */
export class FirebaseNativeAnalytics {
  logScreenView(screenName: string): Promise<void> {
    return firebaseAnalyticsCalls.logScreenView(screenName);
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return firebaseAnalyticsCalls.logEvent(name, params);
  }

  setUserProperties(properties: UserProperties): Promise<void> {
    return firebaseAnalyticsCalls.setUserProperties(properties);
  }

  setUserId(id: string | null): Promise<void> {
    return firebaseAnalyticsCalls.setUserId(id);
  }

  resetAnalyticsData(): Promise<void> {
    return firebaseAnalyticsCalls.resetAnalyticsData();
  }
}

/**
 * One instance is enough for all callers, as the class holds no state.
 */
export const FirebaseAnalytics = new FirebaseNativeAnalytics();
