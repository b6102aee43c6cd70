/*
 * Gathers the public surface of the API layer in one place, along with the start-up functions of
 * the neighbouring bootstrap module. Most names are passed straight through, so they stay bound to
 * the modules that define them. Three grouping objects are built here as well, for callers that
 * reach methods through an object; they hold the same functions as the named exports. Because
 * those objects are filled while this module loads, the modules behind their members must have
 * been evaluated by then, which matters when an import cycle is introduced.
 */
import * as apiModule from './apiClient';
import { NoCredentialsError } from './errorTexts';
import { parseErrorToHumanReadableMessage, parseServerError } from './parseServerError';
import { getValidationErrors } from './validationErrors';
import { changeProfile } from './userMethods';
import { getPlace, placeSearch } from './placeMethods';
import { uploadImage } from './imageUpload';
import { getUseStampBalances } from '../bootstrap/startupRequests';

export { default as apiClient } from './apiClient';
export {
  ACCEPT_HEADER,
  ACCEPT_LANGUAGE_HEADER,
  APP_ID_HEADER,
  APP_VERSION_HEADER,
  AUTHORIZATION_HEADER,
  configure,
  CONTENT_TYPE_HEADER,
  createCancelToken,
  ejectResponseInterceptor,
  getDefaultHeaders,
  getResponseData,
  isCancelError,
  JSON_CONTENT_TYPE,
  noClientCredentials,
  setClientCredentials,
  updateHeaders,
  useResponseInterceptor,
} from './apiClient';
export type { RequestBody } from './apiClient';
export { ApiFailure, isApiFailure } from './apiFailure';
export type {
  ApiResponse,
  CancelSource,
  CancelToken,
  ClientConfiguration,
  HeaderRecord,
  ParsedServerError,
  ParseServerErrorOptions,
  RequestOptions,
  ResponseFailureHandler,
  ResponseSuccessHandler,
  ValidationErrorEntry,
} from './apiTypes';
export {
  CancelledRequestMessage,
  DefaultErrorMessage,
  DefaultValidationErrorMessage,
  NetworkErrorMessage,
  NoCredentialsError,
  NoInternetConnectionMessage,
} from './errorTexts';
export { FORM_URLENCODED_CONTENT_TYPE, FormParams } from './formParams';
export {
  GENERAL_VALIDATION_FIELD,
  parseErrorToHumanReadableMessage,
  parseServerError,
} from './parseServerError';
export {
  INVALID_INVITE_CODE_MESSAGE,
  INVALID_PLACE_ID_MESSAGE,
  InvalidRequestInputError,
  inviteCodeSegment,
  isInviteCode,
  pathSegment,
  placeIdSegment,
} from './pathSegments';
export { failureSummary } from './failureSummary';
export { MalformedAnswerError } from './malformedAnswer';
export { getValidationErrors } from './validationErrors';
export { extractUserInfoFromUserOwnModel } from './userRecord';
export type { ExtractedUserInfo, ServerUserRecord } from './userRecord';
export {
  analyticsCollect,
  authorize,
  authorizeViaApple,
  authorizeViaFacebook,
  authorizeViaGoogle,
  authorizeViaOtp,
  changeProfile,
} from './userMethods';
export type {
  AppleSignInArgs,
  FacebookSignInArgs,
  GoogleSignInArgs,
  ProfileChanges,
} from './userMethods';
export {
  acceptInvite,
  getPlace,
  getPlaceAppearance,
  getPlaceSigningKey,
  placeInvitePath,
  placeSearch,
} from './placeMethods';
export type { PlaceSearchResult, PlaceSigningKeyAnswer } from './placeMethods';
export { getDeviceInfo, getInfoForServerUpdates } from './deviceInfo';
export type { DeviceInfo, PhoneDeviceInfo, ServerDeviceInfo, WebDeviceInfo } from './deviceInfo';
export { uploadImage } from './imageUpload';
export type { UploadedImage } from './imageUpload';
export type { PickedImageFile } from './imageFile';
export { base64ToBlob } from './base64ToBlob';
export {
  bootstrap,
  businessAppId,
  clientAppId,
  isBusinessApp,
  BootstrapNetworkError,
  BOOTSTRAP_NETWORK_ERROR_MESSAGE,
  classifyStartupFailure,
  getUpdates,
  getUserUpdates,
  getUseStampBalances,
  isStartupRetryable,
} from '../bootstrap';
export type { BootstrapOptions, StartupFailureKind } from '../bootstrap';

/** The HTTP client module: the client (its default member), its settings and the failure texts. */
export const api = {
  ...apiModule,
  NoCredentialsError,
  parseServerError,
  parseErrorToHumanReadableMessage,
};

/**
 * A second route to functions that are also exported by name. Its members come from several
 * modules: places, profile, validation errors and, for getUseStampBalances, the start-up requests.
 * The references are copied once on load, so replacing a member here changes only calls made
 * through this object and leaves the named exports as they were.
 */
export const apiMethods = {
  placeSearch,
  getPlace,
  getValidationErrors,
  changeProfile,
  getUseStampBalances,
};

/**
 * Kept apart from apiMethods, so code that looks up uploadImage there finds nothing. The member is
 * the same function as the named export, with its form-building and platform-specific image part.
 */
export const imageUploadMethods = { uploadImage };
export {
  DEVICE_UUID_HEADER,
  PUSH_REGISTRATION_PATH,
  registerDeviceToken,
} from './notificationMethods';
