import { createTransform } from 'redux-persist';

interface LoginedUserShape {
  accessToken: string | null;
  [member: string]: unknown;
}

/** Leaves the access token out of the stored "root" item; it lives in secure storage. */
export const accessTokenTransform = createTransform<
  LoginedUserShape,
  Omit<LoginedUserShape, 'accessToken'>
>(
  ({ accessToken: _inSecureStorage, ...rest }) => rest,
  (stored) => ({ accessToken: null, ...stored }),
  { whitelist: ['loginedUser'] },
);
