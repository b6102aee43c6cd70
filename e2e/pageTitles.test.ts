// The page's title names the screen shown, in the interface language, and is the app's name where
// a screen has no title of its own.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { devServerAndBrowserForTests, openApp } from './support/harness';
import { eventually } from './support/page';
import { seedSession, signInThroughApi, signInWithGoogle, type Session } from './support/session';
import { setUserLanguage } from './support/userLanguage';

const APP_NAME = 'Marlet Business';
const BROWSER_LOCALES = { en: 'en-US', es: 'es-ES' } as const;

type Language = keyof typeof BROWSER_LOCALES;
type Viewer = 'guest' | 'newcomer' | 'owner';

/** Who opens which address, and the title it has in English and in Spanish. */
const PAGES: { viewer: Viewer; path: string; en: string; es: string }[] = [
  { viewer: 'guest', path: '/', en: APP_NAME, es: APP_NAME },
  {
    viewer: 'guest',
    path: '/sign-in/email',
    en: 'Sign In With Email',
    es: 'Iniciar sesión con correo',
  },
  {
    viewer: 'guest',
    path: '/join?placeId=1&code=demo-employee-invite',
    en: 'Join as Employee',
    es: 'Unirse como empleado',
  },
  { viewer: 'newcomer', path: '/', en: 'Business Wizard', es: 'Asistente del negocio' },
  { viewer: 'owner', path: '/', en: 'QR Code', es: 'Código QR' },
  { viewer: 'owner', path: '/stats', en: 'Statistics', es: 'Estadísticas' },
  { viewer: 'owner', path: '/stats/customers', en: 'Customers', es: 'Clientes' },
  { viewer: 'owner', path: '/profile/devices', en: 'Profile', es: 'Perfil' },
  { viewer: 'owner', path: '/profile/settings', en: 'Profile', es: 'Perfil' },
  {
    viewer: 'owner',
    path: '/profile/name',
    en: 'Change Workplace Name',
    es: 'Cambiar el nombre del negocio',
  },
  {
    viewer: 'owner',
    path: '/profile/loyalty',
    en: 'Edit Loyalty Program',
    es: 'Editar el programa de fidelidad',
  },
  {
    viewer: 'owner',
    path: '/appearance',
    en: 'Customize Appearance',
    es: 'Personalizar apariencia',
  },
  {
    viewer: 'owner',
    path: '/account/remove',
    en: 'Account Removal',
    es: 'Eliminación de la cuenta',
  },
  {
    viewer: 'owner',
    path: '/invite?role=employee',
    en: 'Business Invite',
    es: 'Invitación al negocio',
  },
];

const stage = devServerAndBrowserForTests();
let owner: Session;
let newcomer: Session;

/** A user signed in with Google who has no workplace yet, so the app opens the business wizard. */
async function signInNewcomer(): Promise<Session> {
  const answer = await signInWithGoogle(`newcomer-${process.pid}@example.com`);
  const { access_token: accessToken, ...user } = answer;
  assert.equal(typeof accessToken, 'string');
  return { role: 'employee', accessToken: String(accessToken), user: user as Session['user'] };
}

before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
  newcomer = await signInNewcomer();
});

/** Opens the address in a browser set to the language, as a guest or as the signed-in viewer. */
async function openAs(viewer: Viewer, path: string, language: Language): Promise<Page> {
  const context = await stage.browser.newContext({ locale: BROWSER_LOCALES[language] });
  const session = viewer === 'owner' ? owner : viewer === 'newcomer' ? newcomer : undefined;
  const { page } = await openApp(context, path, (opened) =>
    session ? seedSession(opened, session) : Promise.resolve(),
  );
  // The page's own title stands until the app takes the page over from its loader.
  await page.waitForFunction(() => document.getElementById('loader-wrapper') === null, undefined, {
    timeout: 20000,
  });
  return page;
}

for (const language of ['en', 'es'] as const) {
  test(`each screen's page title is its own title, in ${language}`, async () => {
    await setUserLanguage(owner.accessToken, language);
    await setUserLanguage(newcomer.accessToken, language);
    const wrong: string[] = [];
    for (const shown of PAGES) {
      const page = await openAs(shown.viewer, shown.path, language);
      const wanted = shown[language];
      try {
        await eventually(async () => (await page.title()) === wanted, 'title', 10000);
        // It stays so once the screen has settled.
        await page.waitForTimeout(500);
        assert.equal(await page.title(), wanted);
      } catch {
        wrong.push(`${shown.viewer} ${shown.path}: "${await page.title()}", not "${wanted}"`);
      }
      await page.context().close();
    }
    assert.deepEqual(wrong, []);
  });
}

test('the page title follows a change of language on the screen', async () => {
  await setUserLanguage(owner.accessToken, 'en');
  const page = await openAs('owner', '/profile/settings', 'en');
  await eventually(async () => (await page.title()) === 'Profile', 'titled in English');
  await page.getByText('Language', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Español', { exact: true }).click();
  await page.getByText('Idioma', { exact: true }).filter({ visible: true }).waitFor();
  await eventually(async () => (await page.title()) === 'Perfil', 'titled in Spanish');
  await page.context().close();
  await setUserLanguage(owner.accessToken, 'en');
});
