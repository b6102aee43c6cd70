import {
  AUTHORIZATION_HEADER,
  getDefaultHeaders,
  setClientCredentials,
  updateHeaders,
} from '../api/apiClient';

/** Rejection of a sign-in or invite answer that carries no usable access token. */
export class MissingAccessTokenError extends Error {
  constructor() {
    super('The answer carries no access token');
    this.name = 'MissingAccessTokenError';
  }
}

function currentAuthorization(): string | undefined {
  const name = AUTHORIZATION_HEADER.toLowerCase();
  return Object.entries(getDefaultHeaders()).find(([header]) => header.toLowerCase() === name)?.[1];
}

function restoreAuthorization(header: string | undefined): void {
  if (header) updateHeaders({ [AUTHORIZATION_HEADER]: header });
  else setClientCredentials(null);
}

export interface PutCredentials {
  /** Puts the client's earlier credentials back, unless something else has replaced this token since. */
  (): void;
  /** The sign-in succeeded: its token stays, and becomes what a later failed sign-in goes back to. */
  keep(): void;
}

interface Pending {
  header: string | undefined;
}

// The sign-ins under way that have put their token into the client, oldest first, and the credentials
// that were in force before the first of them.
const pending: Pending[] = [];
let before: string | undefined;

/**
 * Puts `token` into the client and gives the undo. A sign-in that fails or is cancelled after it has set
 * the token must not leave the client sending a token that the store does not know; when several overlap,
 * the last one to fail puts back what was in force before the first of them (or the token of one that
 * succeeded meanwhile). A missing or empty token is refused and never reaches the client.
 */
export function putCredentials(token: string): PutCredentials {
  if (typeof token !== 'string' || token === '') throw new MissingAccessTokenError();
  if (pending.length === 0) before = currentAuthorization();
  setClientCredentials(token);
  const entry: Pending = { header: currentAuthorization() };
  pending.push(entry);

  let settled = false;
  const leave = () => {
    const index = pending.indexOf(entry);
    if (index >= 0) pending.splice(index, 1);
  };
  const undo = (() => {
    if (settled) return;
    settled = true;
    leave();
    if (currentAuthorization() !== entry.header) return;
    const latest = pending[pending.length - 1];
    restoreAuthorization(latest ? latest.header : before);
  }) as PutCredentials;
  undo.keep = () => {
    if (settled) return;
    settled = true;
    leave();
    before = entry.header;
  };
  return undo;
}
