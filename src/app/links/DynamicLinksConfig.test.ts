/*
 * Checks how build-time settings turn into the link settings of the two apps. The cases pass their
 * own keys through buildAppConfig and hand the record to createDynamicLinksConfig, so the expected
 * values don't depend on the settings of the real build.
 */
import { buildAppConfig } from '../../core';
import { createDynamicLinksConfig } from './DynamicLinksConfig';

describe('createDynamicLinksConfig', () => {
  it('fills both halves from their own keys and drops trailing slashes of the addresses', () => {
    const config = createDynamicLinksConfig(
      buildAppConfig({
        DYNAMIC_LINK_DOMAIN_BUSINESS: 'https://b.test/',
        DOMAIN_URI_PREFIX_BUSINESS: 'https://go.b.test//',
        ANDROID_PACKAGE_NAME_BUSINESS: 'com.b',
        IOS_APP_STORE_ID_BUSINESS: '1',
        IOS_BUNDLE_ID_BUSINESS: 'com.b.ios',
        DYNAMIC_LINK_DOMAIN_CLIENT: 'https://c.test/app',
        DOMAIN_URI_PREFIX_CLIENT: 'https://go.c.test',
        ANDROID_PACKAGE_NAME_CLIENT: 'com.c',
        IOS_APP_STORE_ID_CLIENT: '2',
        IOS_BUNDLE_ID_CLIENT: 'com.c.ios',
      }),
    );
    expect(config).toEqual({
      Business: {
        DynamicLinkDomain: 'https://b.test',
        DomainURIPrefix: 'https://go.b.test',
        AndroidPackageName: 'com.b',
        IosAppStoreId: '1',
        IosBundleId: 'com.b.ios',
      },
      Client: {
        DynamicLinkDomain: 'https://c.test/app',
        DomainURIPrefix: 'https://go.c.test',
        AndroidPackageName: 'com.c',
        IosAppStoreId: '2',
        IosBundleId: 'com.c.ios',
      },
    });
  });

  it('leaves a key the build lacks without a field', () => {
    const config = createDynamicLinksConfig(buildAppConfig({ IOS_BUNDLE_ID_CLIENT: 'com.c' }));
    expect(config.Business).toEqual({});
    expect(config.Client).toEqual({ IosBundleId: 'com.c' });
    // toEqual takes a field set to undefined for a missing one, so only this check proves that the
    // key itself is left out.
    expect('DynamicLinkDomain' in config.Client).toBe(false);
  });
});
