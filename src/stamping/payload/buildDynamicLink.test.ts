/*
 * Checks the long link built from a mocked app configuration: its prefix, the order of its
 * parameters and their decoded values.
 */
import { buildDynamicLink } from './buildDynamicLink';
import { DynamicLinkActions } from './DynamicLinkActions';

// Jest hoists this call above the imports, so the configuration is replaced before the link code
// loads. The client domain ends in a slash here, yet the link expected below has just one before
// "link".
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    DYNAMIC_LINK_DOMAIN_CLIENT: 'https://c.example.test/',
    DOMAIN_URI_PREFIX_CLIENT: 'https://go.c.example.test',
    ANDROID_PACKAGE_NAME_CLIENT: 'com.example.client',
    IOS_BUNDLE_ID_CLIENT: 'com.example.client.ios',
    IOS_APP_STORE_ID_CLIENT: '999',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'https://b.example.test',
  },
}));

const TOKEN = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpYXQiOjF9.c2ln-_';

describe('buildDynamicLink', () => {
  it('carries the token in the customer app link three times, whatever the action', () => {
    const url = buildDynamicLink({ action: DynamicLinkActions.giveStamps, jwt: TOKEN });
    const inner = `https://c.example.test/link/${TOKEN}`;
    // URLSearchParams undoes the percent encoding, so the values can be compared with the plain
    // inner link.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(url.startsWith('https://go.c.example.test?link=')).toBe(true);
    expect([...query.keys()]).toEqual(['link', 'apn', 'afl', 'ibi', 'ifl', 'efr']);
    expect(query.get('link')).toBe(inner);
    expect(query.get('afl')).toBe(inner);
    expect(query.get('ifl')).toBe(inner);
    expect(query.get('apn')).toBe('com.example.client');
    expect(query.get('ibi')).toBe('com.example.client.ios');
    expect(query.get('efr')).toBe('1');
    // The builder does not read the action; only the token tells the operations apart.
    expect(buildDynamicLink({ action: DynamicLinkActions.stampBalance, jwt: TOKEN })).toBe(url);
  });
});
