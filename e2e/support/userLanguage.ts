// The interface language a user has on the server, which the app adopts at start-up.
import assert from 'node:assert/strict';

import { API_URL } from './env.mjs';

/** Stores `locale` ("en" or "es") as the language of the token's user. */
export async function setUserLanguage(accessToken: string, locale: string): Promise<void> {
  const answer = await fetch(`${API_URL}/api/v2/user/profile`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ locale }),
  });
  assert.equal(answer.status, 200, `the language ${locale} was not stored`);
}
