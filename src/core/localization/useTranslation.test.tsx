/*
 * Renders a component on the shared `localization` instance with the app's own bundles and checks
 * that a language change alone renders it again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bundles } from '../../ui/texts';
import { localization } from './Localization';
import { useTranslation } from './useTranslation';

function Greeting() {
  const { t } = useTranslation();
  return <Text>{t('Screens.SignIn.chooseYourLanguage')}</Text>;
}

beforeAll(async () => {
  await localization.init({ bundles });
});

it('renders again in the new language after a change', async () => {
  // Sets the language explicitly, so the first expectation does not depend on the device's
  // locales.
  await act(() => localization.changeLanguage('en'));
  render(<Greeting />);
  expect(screen.getByText('Choose your language')).toBeTruthy();

  await act(() => localization.changeLanguage('es'));

  expect(screen.getByText('Elige tu idioma')).toBeTruthy();
});
