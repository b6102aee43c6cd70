/*
 * Holds the mode, amount and caption of the code that QRCodeGenerator shows, which runs this
 * reducer through useReducer. Apart from updateCaption, each action replaces the whole state
 * through stateOf, so the three fields change together and no amount from an earlier mode
 * survives. The caption is stored as finished text, which is why a language change needs
 * updateCaption.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { localization } from '../../ui';

export type GeneratorMode = 'loyalty' | 'stamp' | 'award' | 'result';

export interface QRCodeGeneratorState {
  state: GeneratorMode;
  /** The chosen amount of stamps or awards; 1 outside "stamp" and "award". */
  counter: number;
  /** The line under the code, translated when the action is reduced. */
  caption: string;
}

export const CAPTION_KEYS: Record<GeneratorMode, string | null> = {
  loyalty: 'Screens.QRCode.slice.scanQrToCheckCustomerBalance',
  stamp: 'Screens.QRCode.slice.scanQrToGive',
  award: 'Screens.QRCode.slice.scanQrToAward',
  result: null,
};

function captionOf(mode: GeneratorMode): string {
  const key = CAPTION_KEYS[mode];
  return key === null ? '' : localization.t(key);
}

function stateOf(mode: GeneratorMode, counter: number): QRCodeGeneratorState {
  return { state: mode, counter, caption: captionOf(mode) };
}

export const initialGeneratorState = (): QRCodeGeneratorState => stateOf('loyalty', 1);

/** The generator's own state; it never enters the application store. */
export const QRCodeGeneratorSlice = createSlice({
  name: 'QRCodeGenerator',
  initialState: initialGeneratorState,
  reducers: {
    init: () => stateOf('loyalty', 1),
    setLoyaltyState: () => stateOf('loyalty', 1),
    setStampState: (_state, { payload }: PayloadAction<number>) => stateOf('stamp', payload),
    setAwardState: (_state, { payload }: PayloadAction<number>) => stateOf('award', payload),
    setResultState: {
      reducer: () => stateOf('result', 1),
      // The optional argument lets callers pass the kind of the finished operation; the resulting
      // state is the same for each kind.
      prepare: (payload?: unknown) => ({ payload }),
    },
    // Edits the Immer draft in place, so mode and counter stay as they are and only the text is
    // looked up again.
    updateCaption: (state) => {
      state.caption = captionOf(state.state);
    },
  },
});

export const generatorActions = QRCodeGeneratorSlice.actions;
export const generatorReducer = QRCodeGeneratorSlice.reducer;
