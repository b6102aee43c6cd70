// Hand-written mock of the modular Firebase Analytics API: every call resolves and is recorded.
const analyticsInstance = { app: { name: '[DEFAULT]' } };

/**
 * Hands out one shared object whatever app is passed, so two calls give instances that compare
 * equal by identity.
 */
export const getAnalytics = jest.fn(() => analyticsInstance);
export const logEvent = jest.fn(() => Promise.resolve());
export const logScreenView = jest.fn(() => Promise.resolve());
export const setUserProperties = jest.fn(() => Promise.resolve());
export const setUserProperty = jest.fn(() => Promise.resolve());
export const setUserId = jest.fn(() => Promise.resolve());
export const resetAnalyticsData = jest.fn(() => Promise.resolve());
export const setAnalyticsCollectionEnabled = jest.fn(() => Promise.resolve());
export const getAppInstanceId = jest.fn(() => Promise.resolve('mock-app-instance-id'));

/**
 * A plain function, not a jest mock: calls through the default export reach the same instance but
 * leave no record to assert on.
 */
const analytics = () => analyticsInstance;
export default analytics;
