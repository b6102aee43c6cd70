// Opens the web build as a signed-in user without going through the sign-in screens.
//
//   const session = await signInThroughApi('owner');          // 'owner' | 'employee' | 'tablet'
//   const { page, problems } = await openAppAs(browser, session, '/');
//
// `signInThroughApi` asks the development server (API_URL) for an access token: the demo owner with
// their password, an employee phone that accepted the demo employee invite, or a tablet made by the
// demo point-of-sale invite. `openAppAs` opens a new page whose storage holds that user as the app
// stores a signed-in user (the token in local storage, the profile in the persisted "root" entry), so
// the app starts signed in and loads the workplace and signing key itself. The dashboard tips count as
// seen unless `{ tipsShown: false }` is passed. Seeding happens once per page: a reload or a logout in
// the test is not undone. `seedSession(page, session)` does the same for a page you opened yourself,
// before its first navigation.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { API_URL, openApp, type PageProblems } from './harness';

export type SessionRole = 'owner' | 'employee' | 'tablet';

export interface Session {
  role: SessionRole;
  accessToken: string;
  /** The user record the server answered, without the token. */
  user: Record<string, unknown> & { id: number; is_device: number };
}

export interface SeedOptions {
  /** Whether the owner's first-run dashboard tips count as seen; true unless told. */
  tipsShown?: boolean;
}

export const DEMO_OWNER = { email: 'owner@example.com', password: 'demo-password' };
export const DEMO_EMPLOYEE_INVITE = 'demo-employee-invite';
export const DEMO_POS_INVITE = 'demo-pos-invite';

const DEVICE_INFO = { device_platform: 'web', frontend_version: 'e2e' };

/** Posts a JSON (or, given URLSearchParams, a form) body to the API; answers the status and body. */
export async function apiPost(
  path: string,
  body: Record<string, unknown> | URLSearchParams,
  accessToken?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const form = body instanceof URLSearchParams;
  const response = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    body: form ? body.toString() : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** Posts to the API as `apiPost` does and answers the body, failing on a refusal. */
export async function postToApi(
  path: string,
  body: Record<string, unknown> | URLSearchParams,
  accessToken?: string,
): Promise<Record<string, unknown>> {
  const answer = await apiPost(path, body, accessToken);
  assert.ok(
    answer.status >= 200 && answer.status < 300,
    `${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`,
  );
  return answer.body;
}

function toSession(role: SessionRole, answer: Record<string, unknown>): Session {
  const { access_token: accessToken, ...user } = answer;
  if (typeof accessToken !== 'string') throw new Error('the sign-in answer holds no access token');
  return { role, accessToken, user: user as Session['user'] };
}

/** The start-up data (`/api/init/user`) of the token's user, or the refusal's status. */
export async function userStartup(
  accessToken: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  return apiPost(
    '/api/init/user',
    { datetime: 0, timezone: 'UTC', info: DEVICE_INFO },
    accessToken,
  );
}

/** The id of the first place the token's user works at, from their start-up data. */
export async function placeIdOf(accessToken: string): Promise<number> {
  const { status, body } = await userStartup(accessToken);
  assert.equal(status, 200, 'the start-up data of the session');
  const [placeId] = Object.keys((body.employers ?? {}) as Record<string, unknown>);
  return Number(placeId);
}

async function placeIdOfInvite(): Promise<number> {
  // The demo place is the only seeded one; its id comes with the owner's start-up data.
  const owner = await postToApi('/api/user/authorize', DEMO_OWNER);
  return placeIdOf(String(owner.access_token));
}

/** The one-time code the development server last e-mailed to the address. */
export async function oneTimeCodeSentTo(
  email: string,
): Promise<{ code: string; verification_id: string }> {
  const answer = await fetch(`${API_URL}/__dev/otp?email=${encodeURIComponent(email)}`);
  assert.equal(answer.status, 200);
  return (await answer.json()) as { code: string; verification_id: string };
}

/** The development server's answer to a Google sign-in of the address: a new user the first time. */
export function signInWithGoogle(email: string): Promise<Record<string, unknown>> {
  return postToApi(
    '/api/user/google/login',
    new URLSearchParams({
      serverAuthCode: `dev:${email}`,
      user_id: '',
      firstname: '',
      lastname: '',
      avatar: '',
      email: '',
      token: '',
      'info[frontend_version]': 'e2e',
      'info[latitude]': 'n/a',
      'info[longitude]': 'n/a',
    }),
  );
}

let employeeCount = 0;

/** Signs a user of the given role in through the development server's API. */
export async function signInThroughApi(role: SessionRole): Promise<Session> {
  if (role === 'owner') return toSession(role, await postToApi('/api/user/authorize', DEMO_OWNER));
  const placeId = await placeIdOfInvite();
  if (role === 'tablet') {
    const answer = await postToApi(`/api/v2/place/${placeId}/employee/invite/${DEMO_POS_INVITE}`, {
      info: DEVICE_INFO,
    });
    return toSession(role, answer);
  }
  employeeCount += 1;
  const google = await signInWithGoogle(`employee-${process.pid}-${employeeCount}@example.com`);
  const answer = await postToApi(
    `/api/v2/place/${placeId}/employee/invite/${DEMO_EMPLOYEE_INVITE}`,
    { info: DEVICE_INFO },
    String(google.access_token),
  );
  return toSession(role, answer);
}

/** Makes the page start as the session's user; call before the page's first navigation. */
export async function seedSession(page: Page, session: Session, options: SeedOptions = {}) {
  const tipsShown = options.tipsShown ?? true;
  await page.addInitScript(
    ({ accessToken, user, tipsShown: shown }) => {
      const SEEDED = '__e2eSessionSeeded';
      if (sessionStorage.getItem(SEEDED)) return;
      sessionStorage.setItem(SEEDED, '1');
      localStorage.clear();
      localStorage.setItem('ACCESS_TOKEN', accessToken);
      localStorage.setItem(
        'persist:root',
        JSON.stringify({
          loginedUser: JSON.stringify({ profile: user, workplace: null }),
          _persist: JSON.stringify({ version: 2, rehydrated: true }),
        }),
      );
      localStorage.setItem(
        'persist:tooltips',
        JSON.stringify({
          dashboard: JSON.stringify({ shown }),
          dashboardAdvanced: JSON.stringify({ shown }),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      );
    },
    { accessToken: session.accessToken, user: session.user, tipsShown },
  );
}

/** Opens the app at `path` as the session's user (a new page of its own). */
export async function openAppAs(
  browser: Browser,
  session: Session,
  path = '/',
  options: SeedOptions = {},
): Promise<{ page: Page; problems: PageProblems }> {
  return openApp(browser, path, (page) => seedSession(page, session, options));
}

/** Signs the demo owner in through the API and opens the app at `path` as them. */
export async function openAppAsOwner(
  browser: Browser,
  path = '/',
  options: SeedOptions = {},
): Promise<{ page: Page; problems: PageProblems; session: Session }> {
  const session = await signInThroughApi('owner');
  return { ...(await openAppAs(browser, session, path, options)), session };
}
