/*
 * Gathers the slices' action creators under one flat set of names, so that callers need not know
 * which slice owns an action. Nothing is wrapped: each export is the slice's own function, and its
 * action type is unchanged.
 */
import * as appTracking from './appSlices/appTracking';
import * as tooltips from './appSlices/tooltips';
import * as workplaceSigningKey from './appSlices/workplaceSigningKey';
import * as slices from './slices';

/**
 * Read once as this module loads, so the slices must have finished loading by then. An import
 * cycle back to this module from one of them could find them undefined.
 */
const shared = slices.shared.actions;
const app = slices.app.actions;

// The action index that screens and the app's own tasks import.
export const performInit = shared.performInit;
export const init = shared.init;
export const reInit = shared.reInit;
export const performRegister = shared.performRegister;
export const register = shared.register;
export const login = shared.login;
export const updateUser = shared.updateUser;
export const acceptPlaceInvite = shared.acceptPlaceInvite;
export const logout = shared.logout;
export const changeLanguage = shared.changeLanguage;
export const setWorkplace = slices.loginedUser.actions.setWorkplace;
export const setWorkplaceRoles = slices.loginedUser.actions.setWorkplaceRoles;
export const performLogin = app.performLogin;
export const performLoginViaOtp = app.performLoginViaOtp;
export const performLoginViaGoogle = app.performLoginViaGoogle;
export const performLoginViaFacebook = app.performLoginViaFacebook;
export const performLoginViaApple = app.performLoginViaApple;
export const loginFailed = app.loginFailed;
export const dismissLoginError = app.dismissLoginError;
export const changeAwardCost = slices.stampAwards.actions.changeAwardCost;
/**
 * The slice calls this just set, as the tooltips slice does, so both get distinguishing names
 * here.
 */
export const setWorkplaceSigningKey = workplaceSigningKey.actions.set;
export const setTooltipOptions = tooltips.actions.set;
export const setAppTrackingStatus = appTracking.actions.setStatus;
/**
 * This and the next come from the shared slice's matchers, not from its actions.
 */
export const isInitLikeAction = slices.shared.matchers.isInitLikeAction;
export const isUserInfoAwareAction = slices.shared.matchers.isUserInfoAwareAction;
