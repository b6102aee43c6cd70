/*
 * Holds the wizard's state: the current stage, the texts shown for it and what the user has
 * entered so far. Actions double as navigation, since most of them set the stage together with its
 * heading and description. Dispatching an earlier stage's action again goes back without losing
 * entered values. No request is made here; whoever dispatches `send` must follow it with
 * `readyToUse` or `sendFailed` to leave that stage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PlaceRecord } from '../../../core';
import { localization, type ExtendedAppearanceConfig } from '../../../ui';

export const BusinessWizardStages = {
  businessType: 'businessType',
  enterCompanyName: 'enterCompanyName',
  setupLoyalty: 'setupLoyalty',
  send: 'send',
  readyToUse: 'readyToUse',
  onboarding: 'onboarding',
} as const;
export type BusinessWizardStage = (typeof BusinessWizardStages)[keyof typeof BusinessWizardStages];

/**
 * Translation keys, resolved inside the reducers.
 */
export const WIZARD_SLICE_KEYS = {
  hello: 'Screens.BusinessWizard.slice.helloSelectTypeOfYourBusiness',
  companyName: 'Screens.BusinessWizard.slice.whatIsTheNameOfYourCompany',
  setupLoyalty: 'Screens.BusinessWizard.slice.setUpYourStartingLoyaltyProgramNow',
  changeLater: 'Screens.BusinessWizard.slice.youCanChangeItAndAddMoreOptionsLater',
  ready: 'Screens.BusinessWizard.slice.greatYourLoyaltyProgramIsReadyToUse',
} as const;

/**
 * Applies until `setPlaceStamps` is dispatched.
 */
export const DEFAULT_STAMPS_PER_REWARD = 5;

export interface WizardPlace {
  /**
   * Kept as typed, outer blanks included.
   */
  name: string;
  stamps: number;
}

export interface BusinessWizardState {
  stage: BusinessWizardStage;
  /** Translated when the action that set it was reduced. */
  heading: string;
  /** Empty when there is no line under the heading. */
  description: string;
  place: WizardPlace;
  /**
   * Null until an appearance is set, and again when one is set to undefined.
   */
  appearance: ExtendedAppearanceConfig | null;
  /**
   * Filled in by `readyToUse`, so it stays null after a failed send.
   */
  createdPlace: PlaceRecord | null;
  /**
   * Survives going back, so the type list can mark the earlier choice.
   */
  businessTypeId: number | null;
}

export const businessWizardInitialState: BusinessWizardState = {
  stage: BusinessWizardStages.businessType,
  heading: '',
  description: '',
  place: { name: '', stamps: DEFAULT_STAMPS_PER_REWARD },
  appearance: null,
  createdPlace: null,
  businessTypeId: null,
};

/**
 * Shared by the two ways into the loyalty step: a name was entered, or a send failed. It changes
 * the draft in place, which Redux Toolkit's reducers allow.
 */
function toLoyaltyStage(state: BusinessWizardState) {
  state.stage = BusinessWizardStages.setupLoyalty;
  state.heading = localization.t(WIZARD_SLICE_KEYS.setupLoyalty);
  state.description = localization.t(WIZARD_SLICE_KEYS.changeLater);
}

export const businessWizardSlice = createSlice({
  name: 'businessWizardScreen',
  initialState: businessWizardInitialState,
  reducers: {
    init(state, { payload: firstName }: PayloadAction<string>) {
      state.stage = BusinessWizardStages.businessType;
      // The comma is part of the inserted piece: "Ana" gives ", Ana", and an empty name inserts
      // nothing.
      state.heading = localization.t(WIZARD_SLICE_KEYS.hello, {
        expr: firstName ? `, ${firstName}` : '',
      });
      state.description = '';
    },
    setBusinessType(state, { payload: id }: PayloadAction<number>) {
      state.stage = BusinessWizardStages.enterCompanyName;
      state.heading = localization.t(WIZARD_SLICE_KEYS.companyName);
      state.description = '';
      state.businessTypeId = id;
    },
    setPlaceName(state, { payload: name }: PayloadAction<string>) {
      toLoyaltyStage(state);
      state.place.name = name;
    },
    // Stores the count without checking its range, and leaves the stage as it is.
    setPlaceStamps(state, { payload: stamps }: PayloadAction<number>) {
      state.place.stamps = stamps;
    },
    setPlaceAppearance(state, { payload }: PayloadAction<ExtendedAppearanceConfig | undefined>) {
      state.appearance = payload ?? null;
    },
    // The heading and the description stay those of the loyalty step while sending.
    send(state) {
      state.stage = BusinessWizardStages.send;
    },
    // The entered values were never cleared, so restoring the stage and its texts is enough for a
    // retry.
    sendFailed(state) {
      toLoyaltyStage(state);
    },
    readyToUse(state, { payload: place }: PayloadAction<PlaceRecord>) {
      state.stage = BusinessWizardStages.readyToUse;
      state.heading = localization.t(WIZARD_SLICE_KEYS.ready);
      state.description = '';
      state.createdPlace = place;
    },
    setOnboarding(state) {
      state.stage = BusinessWizardStages.onboarding;
      // The stories run without a heading, so the success text is cleared.
      state.heading = '';
      state.description = '';
    },
  },
});

export const wizardActions = businessWizardSlice.actions;
export const businessWizardReducer = businessWizardSlice.reducer;
export type WizardAction = ReturnType<(typeof wizardActions)[keyof typeof wizardActions]>;

/** The navbar's progress in the three input stages; nothing in the others. */
export function getNavbarProgress(stage: BusinessWizardStage): number | undefined {
  switch (stage) {
    case BusinessWizardStages.businessType:
      return 0;
    case BusinessWizardStages.enterCompanyName:
      return 1;
    case BusinessWizardStages.setupLoyalty:
      return 2;
    // Callers must test for undefined and not for a falsy value, as 0 is the first stage's
    // progress.
    default:
      return undefined;
  }
}
