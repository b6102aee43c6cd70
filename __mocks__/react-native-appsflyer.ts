// Hand-written mock of the AppsFlyer native module: every call resolves and is recorded.
const appsFlyer = {
  initSdk: jest.fn(() => Promise.resolve('OK')),
  logEvent: jest.fn(() => Promise.resolve('OK')),
  setCustomerUserId: jest.fn(),
  setAdditionalData: jest.fn(),
  getAppsFlyerUID: jest.fn((callback: (error: Error | null, uid: string) => void) =>
    callback(null, 'mock-appsflyer-uid'),
  ),
  onInstallConversionData: jest.fn(() => jest.fn()),
  onDeepLink: jest.fn(() => jest.fn()),
  stop: jest.fn(),
};

export default appsFlyer;
