// Texts that the app writes itself, not the server: they come in the interface language.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, devServerAndBrowserForTests, openApp } from './support/harness';
import { visible } from './support/page';

const TIMEOUT = 20000;

/**
 * Called at module level so its hooks are registered before the tests; stage.browser throws until
 * the browser has started, so it is read only inside a test.
 */
const stage = devServerAndBrowserForTests();

/**
 * Each otherNoConnection repeats the other language's noConnection, so a change to one text must
 * be made in both entries.
 */
const LANGUAGES = {
  en: {
    language: 'English',
    emailButton: 'Sign in with Email',
    next: 'NEXT',
    noConnection: 'No internet connection',
    otherNoConnection: 'Sin conexión a internet',
  },
  es: {
    language: 'Español',
    emailButton: 'Iniciar sesión con correo',
    next: 'SIGUIENTE',
    noConnection: 'Sin conexión a internet',
    otherNoConnection: 'No internet connection',
  },
};

for (const [locale, texts] of Object.entries(LANGUAGES)) {
  test(`a request without an answer says so in the interface language (${locale})`, async () => {
    const { page } = await openApp(stage.browser, '/');
    await visible(page, 'SignIn__Screen').waitFor({ timeout: TIMEOUT });
    // The sign-in screen is expected to start in English: clicking that name brings up the choice,
    // then the language's own name picks it.
    if (locale !== 'en') {
      await page.getByText('English', { exact: true }).click();
      await page.getByText(texts.language, { exact: true }).click();
    }
    await page.getByText(texts.emailButton).click();
    await page.locator('input:visible').first().fill('nobody@example.com');
    // From here on, the API server cannot be reached.
    await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: texts.next }).click();
    await page
      .getByText(texts.noConnection, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: TIMEOUT });
    // count() does not wait, so it is only meaningful after the expected message has appeared. It
    // includes hidden elements, so the wrong language may not be anywhere in the page.
    assert.equal(await page.getByText(texts.otherNoConnection).count(), 0);
    await page.close();
  });
}
