/*
 * Pins the kit's runtime exports: a missing name fails as much as an extra one. Type exports leave
 * no key, so they go unchecked.
 */
import * as kit from './index';

it('exports exactly the kit names', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'BModal',
      'Button',
      'Card',
      'Checkbox',
      'Navbar',
      'Pusher',
      'Screen',
      'SocialSignInButton',
      'Spacer',
      'Stamp',
      'StampList',
      'TextDivider',
      'TextInput',
      'ThemeProvider',
      'TouchableCard',
      'Typography',
      'icons',
      'useTheme',
      'useTypography',
    ].sort(),
  );
});
