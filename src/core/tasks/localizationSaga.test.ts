/*
 * Runs the language task against a real store and the real localization object, and checks both
 * the resulting language and the announced changes. Each test starts the task through
 * startLanguageTask, sends actions through its dispatch, which waits for pending work, and leaves
 * the stopping to afterEach. The localization object is shared by the tests, so the language is
 * set back to English before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from '@reduxjs/toolkit';

import { addLogSink, type LogEntry } from '../../platform/logger';
import { bundles } from '../../ui/texts';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { startStore } from '../__fixtures__/storeHarness';
import { LANGUAGE_CHANGED, localization } from '../localization';
import * as slices from '../state/slices';
import { localizationSaga } from './localizationSaga';

const { changeLanguage } = slices.shared.actions;

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the task time to
 * finish a switch before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startLanguageTask() {
  await AsyncStorage.clear();
  const created = await startStore(createMemorySecureStore().store);
  const task = created.sagaMiddleware.run(localizationSaga);
  const announced: string[] = [];
  // Listening starts after the reset in beforeEach, so announced holds only the changes made
  // during the test.
  const stopListening = localization.events.addListener(LANGUAGE_CHANGED, (language) =>
    announced.push(language),
  );
  const dispatch = async (action: Action) => {
    created.store.dispatch(action);
    await settle();
  };
  return { dispatch, announced, stop: () => (stopListening(), task.cancel()) };
}

let running: Awaited<ReturnType<typeof startLanguageTask>> | undefined;

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  await localization.changeLanguage('en');
});

afterEach(() => {
  running?.stop();
  running = undefined;
});

describe('the language task', () => {
  it('applies the server language, and "languageChanged" follows', async () => {
    running = await startLanguageTask();

    await running.dispatch(changeLanguage('es'));

    expect(localization.getLanguage()).toBe('es');
    expect(running.announced).toEqual(['es']);
    expect(localization.t('common.logout')).toBe('Cerrar sesión');
  });

  it.each([
    ['a null locale', { type: changeLanguage.type, payload: { locale: null } }],
    ['a number', { type: changeLanguage.type, payload: { locale: 3 } }],
    ['no locale', { type: changeLanguage.type, payload: {} }],
    ['no payload', { type: changeLanguage.type }],
  ])('changes nothing for %s', async (_case, action) => {
    running = await startLanguageTask();

    // The valid action that follows proves the task survived the bad one, and the single entry
    // proves the bad one announced nothing.
    await running.dispatch(action);
    await running.dispatch(changeLanguage('es'));

    expect(running.announced).toEqual(['es']);
  });

  it.each([
    ['es-MX', 'es'],
    ['fr', 'en'],
  ])('turns the server language %p into %p', async (locale, expected) => {
    // Starts from the other language so that the expected one is a real change: for fr, which ends
    // as en, the test begins in es.
    await localization.changeLanguage(expected === 'en' ? 'es' : 'en');
    running = await startLanguageTask();

    await running.dispatch(changeLanguage(locale));

    expect(localization.getLanguage()).toBe(expected);
  });

  it('does not apply a language that arrives while a switch runs', async () => {
    running = await startLanguageTask();

    // Both in one turn: the second arrives while the first switch is still awaited.
    void running.dispatch(changeLanguage('es'));
    await running.dispatch(changeLanguage('en'));

    expect(running.announced).toEqual(['es']);
    expect(localization.getLanguage()).toBe('es');

    // The same action works once the switch is over, so the earlier one was dropped because of its
    // timing.
    await running.dispatch(changeLanguage('en'));
    expect(localization.getLanguage()).toBe('en');
  });

  it('logs a failed switch, keeps the language and takes the next one', async () => {
    const logs: LogEntry[] = [];
    addLogSink((entry) => logs.push(entry));
    // Only the next call is rejected, and later calls reach the real method. The spy is set after
    // beforeEach has run, so the reset does not use up the rejection.
    jest.spyOn(localization, 'changeLanguage').mockRejectedValueOnce(new Error('switch failed'));
    running = await startLanguageTask();

    await running.dispatch(changeLanguage('es'));
    expect(localization.getLanguage()).toBe('en');
    expect(logs).toEqual([
      {
        level: 'error',
        tag: 'localizationSaga',
        message: 'language change failed Error: switch failed',
      },
    ]);

    await running.dispatch(changeLanguage('es'));
    expect(localization.getLanguage()).toBe('es');
  });
});
