import { buildDynamicLink } from './buildDynamicLink';

// A build that sets the customer app's addresses but none of its store ids.
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    DYNAMIC_LINK_DOMAIN_CLIENT: 'https://c.example.test',
    DOMAIN_URI_PREFIX_CLIENT: 'https://go.c.example.test',
  },
}));

it('leaves out the app parameters that the build does not configure', () => {
  const url = buildDynamicLink({ jwt: 'a.b.c' });
  expect(url).toBe(
    'https://go.c.example.test?link=https%3A%2F%2Fc.example.test%2Flink%2Fa.b.c&efr=1',
  );
  expect(url).not.toContain('undefined');
});
