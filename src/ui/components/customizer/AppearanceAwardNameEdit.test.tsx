/*
 * Tests the award name stage through a small host that keeps the choice in state, as the stage
 * itself receives it by props. Each edit goes from the field through onChange into the host's
 * state, comes back as config, and is also printed as JSON. The tests can therefore compare two
 * things that often differ: the text shown in the field and the name stored. A stored null means
 * that the name follows the chosen award icon or the default. Language is shared by all the tests,
 * which expect English unless they switch it themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CoffeeCupSVGXmlContent, PlaceAppearanceIcon } from '../../../core/appearance';
import { localization } from '../../../core/localization';
import { bundles } from '../../texts';
import type { ExtendedAppearanceConfig } from '../appearance/types';
import { AppearanceAwardNameEdit } from './AppearanceAwardNameEdit';
import { AWARD_NAME_TEST_IDS } from './AwardNameEdit';
import { LONG_AWARD_NAME, possibleAppearances } from './__fixtures__/possibleAppearances';

beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

const CHOICE_TEST_ID = 'choice';

/** The stage over a choice held as a host holds it, with the stored choice shown as JSON. */
function Host({
  start,
  initial,
}: {
  start: ExtendedAppearanceConfig;
  initial: ExtendedAppearanceConfig | null;
}) {
  // Changes are merged into the current choice, so a change that names only award_name leaves the
  // icon and colour as they were.
  const [config, setConfig] = useState(start);
  return (
    <>
      <AppearanceAwardNameEdit
        appearances={possibleAppearances}
        initialConfig={initial}
        config={config}
        onChange={(changes) => setConfig((current) => ({ ...current, ...changes }))}
      />
      <Text testID={CHOICE_TEST_ID}>{JSON.stringify(config)}</Text>
    </>
  );
}

/**
 * JSON keeps null but drops undefined, so toBeNull passes only when the field is really stored as
 * null.
 */
const stored = () => JSON.parse(String(screen.getByTestId(CHOICE_TEST_ID).props.children));
/**
 * The pattern matches whatever the placeholder says, in either language; it needs exactly one
 * field with a placeholder on screen.
 */
const field = () => screen.getByPlaceholderText(/.*/);

function renderStage(
  start: ExtendedAppearanceConfig,
  initial: ExtendedAppearanceConfig | null = start,
) {
  render(<Host start={start} initial={initial} />);
}

describe('AppearanceAwardNameEdit', () => {
  it('shows free drink for a new place, keeps the name null and offers the default only once cleared', () => {
    renderStage({ award_resource_id: null, award_name: null });
    expect(field().props.value).toBe('free drink');
    expect(stored().award_name).toBeNull();
    expect(screen.queryByText('FREE DRINK')).toBeNull();
    expect(screen.getByText('Grab your free drink')).toBeTruthy();

    // Suggestions are looked up in capitals, while pressing one puts its own spelling in the
    // field: "Free drink", not the lower-case text shown on opening.
    fireEvent.changeText(field(), '');
    expect(screen.getByText('FREE DRINK')).toBeTruthy();
    fireEvent.press(screen.getByText('FREE DRINK'));
    expect(field().props.value).toBe('Free drink');
    expect(stored().award_name).toBeNull();
  });

  it('shows the award icon’s own name, stores a typed one and offers the icon’s name back', () => {
    renderStage({ award_resource_id: 21, award_name: null });
    expect(field().props.value).toBe('coffee');
    expect(stored().award_name).toBeNull();

    fireEvent.changeText(field(), 'Latte');
    expect(stored().award_name).toBe('Latte');
    expect(screen.getByText('Grab your latte')).toBeTruthy();
    fireEvent.press(screen.getByText('COFFEE'));
    expect(stored().award_name).toBeNull();
  });

  it('stores null for the default name typed in other letters while the built-in award is chosen', () => {
    renderStage({ award_resource_id: null, award_name: 'Tea' });
    // Only the letter case differs from the default name, so no name of its own is stored.
    fireEvent.changeText(field(), 'Free Drink');
    expect(stored().award_name).toBeNull();
  });

  it('lower-cases a stored name with capitals on opening, which counts as a change', () => {
    renderStage({ award_resource_id: 21, award_name: 'Free Coffee' });
    expect(field().props.value).toBe('free coffee');
    // No edit happens before this: the lower-cased name reaches the host through onChange on
    // opening alone.
    expect(stored().award_name).toBe('free coffee');
  });

  it('keeps typing and pastes to 20 characters and says so, but puts a longer suggestion in whole', () => {
    // The saved record has no name while the current choice has "Tea", so the two props differ
    // from the start.
    renderStage(
      { award_resource_id: 22, award_name: 'Tea' },
      { award_resource_id: 22, award_name: null },
    );
    const limitNote = () => screen.getByTestId(AWARD_NAME_TEST_IDS.limit);
    const length = () => screen.getByTestId(AWARD_NAME_TEST_IDS.length);
    expect(length()).toHaveTextContent('3 of 20');
    expect(limitNote()).toHaveTextContent('');

    // Pasted over the whole text: the paste's first 20 characters.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 3 } } });
    // The selection covers the three letters of "Tea", so the paste replaces them all. The text
    // has 26 characters, and its last, the only "a", would show up if the cut kept the wrong end.
    fireEvent.changeText(field(), `${'b'.repeat(25)}a`);
    expect(field().props.value).toBe('b'.repeat(20));
    expect(stored().award_name).toBe('b'.repeat(20));
    expect(length()).toHaveTextContent('20 of 20');
    expect(limitNote()).toHaveTextContent('A reward name takes up to 20 characters');

    // One character below the limit is enough to clear the note.
    fireEvent.changeText(field(), 'b'.repeat(19));
    expect(limitNote()).toHaveTextContent('');

    fireEvent.press(screen.getByText(LONG_AWARD_NAME.toUpperCase()));
    expect(field().props.value).toBe(LONG_AWARD_NAME);
    // The suggestion is the award icon's own name, so the choice keeps no name of its own.
    expect(stored().award_name).toBeNull();
    // With a maxLength of 20 the input itself could cut the longer suggestion, so the limit must
    // be kept elsewhere.
    expect(field().props.maxLength).toBeUndefined();
    expect(limitNote()).toHaveTextContent('');
  });

  it('names the field and tells of the limit in Spanish', async () => {
    await localization.changeLanguage('es');
    renderStage({ award_resource_id: null, award_name: null });
    expect(field().props.accessibilityLabel).toBe('Nombre del premio');
    fireEvent.changeText(field(), 'x'.repeat(200));
    expect(field().props.value).toBe('x'.repeat(20));
    expect(screen.getByTestId(AWARD_NAME_TEST_IDS.length)).toHaveTextContent('20 de 20');
    expect(screen.getByTestId(AWARD_NAME_TEST_IDS.limit)).toHaveTextContent(
      'El nombre del premio admite hasta 20 caracteres',
    );
    // The language outlives the test, and the one that follows should find English again.
    await localization.changeLanguage('en');
  });

  it('previews the coffee cup when no award icon is chosen, else the chosen icon in the choice’s colour', () => {
    renderStage({ award_resource_id: null, color: '#C2185B' });
    const preview = screen.UNSAFE_getByType(PlaceAppearanceIcon).props;
    expect(preview).toMatchObject({ xml: CoffeeCupSVGXmlContent, color: '#C2185B', size: 50 });

    screen.unmount();
    // This choice has no colour field, which must give the default brand colour; resources[1] has
    // to stay the fixture's entry for id 21.
    renderStage({ award_resource_id: 21 });
    expect(screen.UNSAFE_getByType(PlaceAppearanceIcon).props).toMatchObject({
      xml: possibleAppearances.resources[1].content,
      color: '#0057FF',
    });
  });
});
