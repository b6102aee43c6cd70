/** The kinds of failure that the sign-in providers report, each in its own way. */
export type SignInFailureKind =
  | 'cancelled'
  | 'inProgress'
  | 'noPlayServices'
  | 'unavailable'
  | 'invalidScope'
  | 'requestFailed'
  | 'noCredential'
  | 'unknown';

/** A failure raised by the app's own sign-in layers (the web layers, a cancelled native flow). */
export class SignInFailure extends Error {
  readonly kind: SignInFailureKind;

  constructor(kind: SignInFailureKind, message: string) {
    super(message);
    this.name = 'SignInFailure';
    this.kind = kind;
  }
}

export function isSignInFailure(error: unknown): error is SignInFailure {
  return error instanceof SignInFailure;
}

/** The `code` member of a native module's failure, if it has one. */
export function failureCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : undefined;
}
