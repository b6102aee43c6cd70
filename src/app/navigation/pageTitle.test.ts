/*
 * Covers the two steps behind a page title: reducing a navigation state to the names of its
 * focused routes, then picking a translated title for those names. The first step is fed handmade
 * states, the second plain name lists, so each can fail on its own. Titles are checked in both
 * languages through the real text bundles.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { localization } from '../../core';
import { bundles } from '../../ui/texts';
import { focusedRouteNames, pageTitleOf } from './pageTitle';

type AnyState = PartialState<NavigationState>;
interface TestRoute {
  name: string;
  params?: object;
  state?: AnyState;
}

/** A navigator's state whose last route is the focused one. */
const stack = (...routes: TestRoute[]): AnyState =>
  ({ index: routes.length - 1, routes }) as AnyState;

describe('focusedRouteNames', () => {
  // Routes below the top of a stack are not named, so Dashboard is missing from the second row. In
  // the last row the `screen` param stands in for the nested state that is not there yet.
  it.each<[string, AnyState | undefined, string[]]>([
    ['no state yet', undefined, []],
    [
      'the top route of a stack',
      stack({ name: 'Dashboard' }, { name: 'BusinessInvite' }),
      ['BusinessInvite'],
    ],
    [
      'down through the nested navigators',
      stack({
        name: 'Dashboard',
        state: stack({ name: 'QRCode' }, { name: 'Profile', state: stack({ name: 'Settings' }) }),
      }),
      ['Dashboard', 'Profile', 'Settings'],
    ],
    [
      'the first screen a navigator without a state of its own is given',
      stack({ name: 'Dashboard', params: { screen: 'Customers' } }),
      ['Dashboard', 'Customers'],
    ],
  ])('%s', (_case, state, names) => {
    expect(focusedRouteNames(state)).toEqual(names);
  });
});

describe('pageTitleOf', () => {
  // The titles come from localization.t, so the bundles have to be loaded before the first row
  // runs.
  beforeAll(() => localization.init({ bundles }));

  // The search goes from the last name back to the first. DevicesAndEmployees has no title key, so
  // its row falls back to Profile; SignIn, Link and a lone Dashboard have none either and end at
  // the app's name.
  it.each([
    [['SignIn'], 'Marlet Business', 'Marlet Business'],
    [['EmailSignIn'], 'Sign In With Email', 'Iniciar sesión con correo'],
    [['BusinessWizard'], 'Business Wizard', 'Asistente del negocio'],
    [['JoinAsEmployee'], 'Join as Employee', 'Unirse como empleado'],
    [['Dashboard'], 'Marlet Business', 'Marlet Business'],
    [['Dashboard', 'QRCode'], 'QR Code', 'Código QR'],
    [['Dashboard', 'Stats'], 'Statistics', 'Estadísticas'],
    [['Dashboard', 'Customers'], 'Customers', 'Clientes'],
    [['Dashboard', 'Profile', 'DevicesAndEmployees'], 'Profile', 'Perfil'],
    [
      ['Dashboard', 'EditLoyaltyProgram'],
      'Edit Loyalty Program',
      'Editar el programa de fidelidad',
    ],
    [['Link'], 'Marlet Business', 'Marlet Business'],
  ])('%j is titled "%s" in English and "%s" in Spanish', async (names, english, spanish) => {
    // The change is awaited because the same t function is used for both languages and answers in
    // the current one.
    await localization.changeLanguage('en');
    expect(pageTitleOf(names, localization.t)).toBe(english);
    await localization.changeLanguage('es');
    expect(pageTitleOf(names, localization.t)).toBe(spanish);
  });
});
