/*
 * Presses a row that joins both language hooks, so the sheet, the row's text, the callbacks and
 * the shared localization object are checked together. A press opens the sheet, a pick asks for
 * the switch, and the language event redraws the row. The localization object outlives each test,
 * so its texts are loaded once and English is put back before each test.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LANGUAGE_CHANGED, localization } from '../../core/localization';
import { bundles } from './bundles';
import { getLanguageName } from './languages';
import { useChangeLanguage, type UseChangeLanguageOptions } from './useChangeLanguage';
import { useGetCurrentLanguage } from './useGetCurrentLanguage';
import { waitForActionSheetToSettle } from '../__fixtures__/actionSheet';

// The JavaScript sheet, as the web build and Android show it.
function SheetHost({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider useCustomActionSheet>
      <View style={{ flex: 1 }}>{children}</View>
    </ActionSheetProvider>
  );
}

function LanguageRow(options: UseChangeLanguageOptions) {
  const { changeLanguage } = useChangeLanguage(options);
  const language = useGetCurrentLanguage();
  return (
    <Pressable onPress={changeLanguage}>
      <Text>{`Language: ${getLanguageName(language)}`}</Text>
    </Pressable>
  );
}

function renderRow(options: UseChangeLanguageOptions = {}) {
  return render(
    <SheetHost>
      <LanguageRow {...options} />
    </SheetHost>,
  );
}

// Opens the sheet and waits for it to finish coming in; it takes no pick while it moves.
async function openSheet(title: string) {
  fireEvent.press(screen.getByText(/^Language: /));
  await screen.findByText(title);
  await waitForActionSheetToSettle();
}

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  await act(() => localization.changeLanguage('en'));
});

describe('the language sheet', () => {
  it('lists the languages under the given title and switches to the one picked', async () => {
    const onChange = jest.fn();
    const announced = jest.fn();
    const stop = localization.events.addListener(LANGUAGE_CHANGED, announced);
    renderRow({ title: 'Pick one', onChange });

    await openSheet('Pick one');
    // The row itself has no button role, so this list holds the sheet's entries alone. The exact
    // match also proves their order and that no cancel entry is added.
    const entries = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(entries).toEqual(['English', 'Español']);
    fireEvent.press(screen.getByText('Español'));

    // The hook does not wait for the switch before calling onChange, so the language, the event
    // and the redrawn row are each checked as well.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('es'));
    expect(localization.getLanguage()).toBe('es');
    expect(announced).toHaveBeenCalledWith('es');
    expect(screen.getByText('Language: Español')).toBeTruthy();
    stop();
  });

  it('still switches, and reports, when the language in use is picked', async () => {
    const onChange = jest.fn();
    // The language is already "en", so the state could not show a second switch. The spy records
    // the call and still runs the real method.
    const switchLanguage = jest.spyOn(localization, 'changeLanguage');
    renderRow({ title: 'Pick one', onChange });

    await openSheet('Pick one');
    fireEvent.press(screen.getByText('English'));

    await waitFor(() => expect(onChange).toHaveBeenCalledWith('en'));
    expect(switchLanguage).toHaveBeenCalledWith('en');
    switchLanguage.mockRestore();
  });

  it('changes nothing when closed without a pick', async () => {
    const onChange = jest.fn();
    const switchLanguage = jest.spyOn(localization, 'changeLanguage');
    renderRow({ title: 'Pick one', onChange });

    await openSheet('Pick one');
    // The title is no entry, so this press closes the sheet without a pick. The hook then looks up
    // LANGUAGES[-1], finds undefined and returns early.
    fireEvent.press(screen.getByText('Pick one'));
    // Lets the closing finish in real time, so that a late callback would still be caught by the
    // negative checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(screen.queryByText('Español')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(switchLanguage).not.toHaveBeenCalled();
    switchLanguage.mockRestore();
  });

  it.each([
    ['en', 'Choose your language'],
    ['es', 'Elige tu idioma'],
  ])('has the shared title by default (%s)', async (language, title) => {
    await act(() => localization.changeLanguage(language));
    renderRow();

    await openSheet(title);
  });
});

describe('useGetCurrentLanguage', () => {
  it('stops listening when the component goes away', () => {
    // Counted against a baseline, since other listeners may exist. The one added belongs to
    // useGetCurrentLanguage.
    const before = localization.events.listenerCount(LANGUAGE_CHANGED);
    const { unmount } = renderRow();
    expect(localization.events.listenerCount(LANGUAGE_CHANGED)).toBe(before + 1);

    unmount();

    expect(localization.events.listenerCount(LANGUAGE_CHANGED)).toBe(before);
  });
});

describe('getLanguageName', () => {
  // A name is found by substring: "es-419" contains "es", while "pt-BR" and the empty code contain
  // neither "en" nor "es" and fall back to the first entry, English.
  it.each([
    ['en', 'English'],
    ['en-US', 'English'],
    ['es', 'Español'],
    ['es-MX', 'Español'],
    ['es-419', 'Español'],
    ['pt-BR', 'English'],
    ['', 'English'],
  ])('of %p is %p', (code, name) => {
    expect(getLanguageName(code)).toBe(name);
  });
});
