import { createSlice } from '@reduxjs/toolkit';

export const REMOVAL_CONSENTS_SLICE_NAME = 'removalConsents';

/** `consent` counts the boxes still to tick; 0 offers the removal. */
export interface RemovalConsentsState {
  consent: number;
}

/** Owners tick the place box and then the customers box. */
export const OWNER_CONSENTS = 2;
/** Employees tick one box. */
export const EMPLOYEE_CONSENTS = 1;

function createRemovalConsentsSlice(start: number) {
  return createSlice({
    name: REMOVAL_CONSENTS_SLICE_NAME,
    initialState: { consent: start } as RemovalConsentsState,
    reducers: {
      reset: () => ({ consent: start }),
      /** Ticking moves on to the customers box; unticking unticks the customers box too. */
      togglePlaceConsent: (state) => {
        state.consent = state.consent === 2 ? 1 : 2;
      },
      /** Only the last box: 1 ticks it, 0 unticks it. */
      toggleCustomersConsent: (state) => {
        if (state.consent === 1) state.consent = 0;
        else if (state.consent === 0) state.consent = 1;
      },
    },
  });
}

export const ownerRemovalConsents = createRemovalConsentsSlice(OWNER_CONSENTS);
export const employeeRemovalConsents = createRemovalConsentsSlice(EMPLOYEE_CONSENTS);
