// The hooks that screens get a provider credential and a few screen facts from.
export { getUserProfile } from './getUserProfile';
export type { FacebookProfile } from './getUserProfile';
export { UseAppleSignInError, UseFacebookSignInError, UseGoogleSignInError } from './signInErrors';
export { useAppleSignIn } from './useAppleSignIn';
export type { AppleNameRecord, UseAppleSignInOptions } from './useAppleSignIn';
export { useFacebookSignIn } from './useFacebookSignIn';
export type { UseFacebookSignInOptions } from './useFacebookSignIn';
export { configure, useGoogleSignIn } from './useGoogleSignIn';
export type { GoogleUserInfo, UseGoogleSignInOptions } from './useGoogleSignIn';
export { useIsKeyboardShown } from './useIsKeyboardShown';
export { useReinitialize } from './useReinitialize';
export type { UseReinitializeOptions } from './useReinitialize';
