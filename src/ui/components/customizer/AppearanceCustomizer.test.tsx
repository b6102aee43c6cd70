/*
 * Runs the customizer through its visible states: spinner, error, picker and award-name stage.
 * Host joins the real hook to the component, so the stage test covers a name's full trip from the
 * field into the config and back to the preview. The error test passes props by hand instead,
 * which lets it set an error directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { localization } from '../../../core/localization';
import { Button } from '../../kit';
import type { ExtendedAppearanceConfig } from '../appearance/types';
import { bundles } from '../../texts';
import {
  AppearanceCustomizer,
  FALLBACK_ERROR_DESCRIPTION,
  FALLBACK_ERROR_TITLE,
} from './AppearanceCustomizer';
import { TEST_IDS } from './customizerConstants';
import { useAppearanceCustomizer } from './useAppearanceCustomizer';
import { possibleAppearances } from './__fixtures__/possibleAppearances';

// Localization has to be ready before a render, since the assertions look for English texts such
// as 'Grab your latte'.
beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

/** A host in override mode with the controls under the customizer. */
function Host({ ready = true }: { ready?: boolean }) {
  // An award is chosen but no name is set, so the name shown at first does not come from
  // award_name.
  const [override] = useState<ExtendedAppearanceConfig>({
    award_resource_id: 21,
    award_name: null,
  });
  // With ready false the list is undefined, which is enough to hold the customizer at its spinner.
  const customizer = useAppearanceCustomizer({
    overrideConfig: override,
    possibleAppearances: ready ? possibleAppearances : undefined,
  });
  return (
    <>
      <AppearanceCustomizer {...customizer} />
      <Button title="next" onPress={customizer.actions.onNext} />
      <Button title="back" onPress={customizer.actions.onBack} />
    </>
  );
}

describe('AppearanceCustomizer', () => {
  it('shows a spinner until the list is there', () => {
    render(<Host ready={false} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 28,
      color: '#808C97',
    });
    expect(screen.queryByTestId(TEST_IDS.elements.Picker)).toBeNull();
  });

  it('shows the error in place of the pickers, with fixed English where it has no texts', () => {
    // The stage is 'picker' and the list is present, so the error alone is what keeps the picker
    // away.
    const props = {
      initialConfig: null,
      currentConfig: {},
      possibleAppearances,
      onChange: jest.fn(),
      stage: 'picker' as const,
      loading: false,
      actions: {
        showAwardNameEdit: jest.fn(),
        showPicker: jest.fn(),
        onBack: jest.fn(),
        onNext: jest.fn(),
        loading: jest.fn(),
        reset: jest.fn(),
      },
    };
    // Empty strings, not missing fields, must trigger the fallback texts too.
    render(<AppearanceCustomizer {...props} error={{ title: '', description: '' }} />);
    expect(screen.getByText(FALLBACK_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(FALLBACK_ERROR_DESCRIPTION)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.elements.Picker)).toBeNull();

    // The same props with filled texts show that the error's own words take precedence.
    screen.rerender(
      <AppearanceCustomizer {...props} error={{ title: 'Down', description: 'Later' }} />,
    );
    expect(screen.getByText('Down')).toBeTruthy();
  });

  it('keeps the picker and its tab while the award stage shows, and starts that stage afresh each time', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.AwardsTab));
    fireEvent.press(screen.getByText('NEXT'));
    // The field's placeholder is the displayed name, which lets the test find the field and read
    // that name at once.
    const field = screen.getByPlaceholderText('coffee');
    fireEvent.changeText(field, 'Latte');
    // The typed 'Latte' shows as 'latte' because the displayed name is lower-cased.
    expect(screen.getByText('Grab your latte')).toBeTruthy();
    // The picker is hidden with display none at this stage, so the query has to include hidden
    // elements to prove it is still mounted.
    expect(
      screen.getByTestId(TEST_IDS.elements.Picker, { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('BACK'));
    // The pattern matches a placeholder of one character or more, so null means the name field is
    // gone.
    expect(screen.queryByPlaceholderText(/./)).toBeNull();
    // The picker comes back on the tab it was left on.
    expect(screen.getByTestId(TEST_IDS.elements.AwardIconPicker)).toBeVisible();

    // The new field starts from the displayed name: it holds 'latte', not the 'Latte' typed
    // before, and its placeholder has moved on from 'coffee' as well.
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByPlaceholderText('latte').props.value).toBe('latte');
  });
});
