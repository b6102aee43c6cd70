import {
  AUTHORIZATION_HEADER,
  getDefaultHeaders,
  setClientCredentials,
  updateHeaders,
} from '../api/apiClient';

function currentAuthorization(): string | undefined {
  const name = AUTHORIZATION_HEADER.toLowerCase();
  return Object.entries(getDefaultHeaders()).find(([header]) => header.toLowerCase() === name)?.[1];
}

/**
 * Puts `token` into the client and gives the undo: the client's earlier credentials come back, unless
 * something else has replaced this token since. A sign-in that fails or is cancelled after it has set
 * the token must not leave the client sending a token that the store does not know.
 */
export function putCredentials(token: string): () => void {
  const previous = currentAuthorization();
  setClientCredentials(token);
  const ours = currentAuthorization();
  return () => {
    if (currentAuthorization() !== ours) return;
    if (previous) updateHeaders({ [AUTHORIZATION_HEADER]: previous });
    else setClientCredentials(null);
  };
}
