/*
 * Shows the appearance customizer in a modal sheet over the loyalty step. All choices live in the
 * customizer passed in by the caller; the sheet reads its stage and configs to choose the title,
 * the back action and the button text, and sends changes back through its onChange and actions.
 * Saving and closing are left to the caller's callbacks. Everything inside the sheet's body is
 * themed with the previewed colour, so a picked colour is visible before it is saved.
 */
import { useMemo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';

import {
  AppearanceCustomizer,
  AppearanceStages,
  hasChanged,
  useTranslation,
  type AppearanceCustomizerHook,
  type PossibleAppearances,
} from '../../../ui';
import { BModal, Card, Navbar, Spacer, ThemeProvider } from '../../../ui/kit';
import { AppearanceCustomizeControls, AppearanceCustomizeInfo } from '../../profile/appearance';
import { TEST_IDS } from '../BusinessWizard/testIds';
import { useSafeIndent } from './useSafeIndent';

/**
 * Space left free above the sheet, on top of the safe indent. It is used for the sheet height as
 * well as the keyboard offset.
 */
export const SHEET_TOP_GAP = 75;
export const SHEET_BACK_TEST_ID = 'customize-appearance-back';
export const SHEET_KEYS = {
  pickerTitle: 'Screens.BusinessWizard.SetupLoyalty.customizeColorIcon',
  awardNameTitle: 'Screens.BusinessWizard.SetupLoyalty.customizeRewardName',
  save: 'Screens.BusinessWizard.SetupLoyalty.save',
  close: 'Screens.BusinessWizard.SetupLoyalty.close',
} as const;

export interface AppearanceSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called by the main button also when nothing has changed and it reads "close", so the handler
   * has to cope with an unchanged config.
   */
  onSave: () => void;
  onTryAgain: () => void;
  customizer: AppearanceCustomizerHook;
  /**
   * May be absent, for instance before the catalogue has arrived; it is passed on to the
   * customizer as it is.
   */
  possibleAppearances?: PossibleAppearances;
  previewColor: string;
}

/** The bottom sheet in which the owner picks the colour, the icons and the reward name. */
export function AppearanceSheet({
  visible,
  onClose,
  onSave,
  onTryAgain,
  customizer,
  possibleAppearances,
  previewColor,
}: AppearanceSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const indent = useSafeIndent();
  const { stage, actions, currentConfig, initialConfig, error, loading } = customizer;
  // In the reward name stage the navbar's back button goes back within the customizer; in other
  // stages it closes the sheet. A close request from the modal itself skips this and closes from
  // either.
  const inAwardName = stage === AppearanceStages.awardNameEdit;
  // Memoised so that the theme's consumers get a new colours object only when the colour really
  // changes.
  const themeColors = useMemo(() => ({ brand: previewColor }), [previewColor]);

  // The sheet height is the window less the gap and the indent: a window of 844 with an indent of
  // 47 gives 844 - 75 - 47 = 722. The keyboard offset is the same 75 + 47 = 122, the distance from
  // the window's top to the sheet, which KeyboardAvoidingView cannot measure by itself. The
  // controls are hidden while loading, so nothing can be saved in that state.
  return (
    <Portal>
      <BModal
        visible={visible}
        onRequestClose={onClose}
        contentWrapperStyle={{ height: height - SHEET_TOP_GAP - indent, maxHeight: undefined }}
      >
        <Spacer height={16} />
        <Navbar
          title={t(inAwardName ? SHEET_KEYS.awardNameTitle : SHEET_KEYS.pickerTitle)}
          onBack={inAwardName ? actions.onBack : onClose}
          backButtonTestID={SHEET_BACK_TEST_ID}
        />
        <KeyboardAvoidingView
          enabled={Platform.OS === 'ios'}
          behavior="padding"
          keyboardVerticalOffset={indent + SHEET_TOP_GAP}
          style={styles.body}
        >
          <ThemeProvider colors={themeColors}>
            <AppearanceCustomizeInfo brandColor={previewColor} stage={stage} />
            <Spacer height={16} />
            <View style={styles.customizer}>
              <AppearanceCustomizer
                initialConfig={initialConfig}
                currentConfig={currentConfig}
                onChange={customizer.onChange}
                stage={stage}
                possibleAppearances={possibleAppearances}
                error={error}
                actions={actions}
                loading={loading}
                contentPadding={Card.PADDING_HORIZONTAL}
              />
            </View>
            {loading ? null : (
              <AppearanceCustomizeControls
                stage={stage}
                hasError={!!error}
                onSave={onSave}
                onTryAgain={onTryAgain}
                actions={actions}
                doneTestId={TEST_IDS.buttons.CustomizeLoyaltyDone}
                saveButtonTitle={t(
                  hasChanged(currentConfig, initialConfig) ? SHEET_KEYS.save : SHEET_KEYS.close,
                )}
              />
            )}
          </ThemeProvider>
        </KeyboardAvoidingView>
      </BModal>
    </Portal>
  );
}

/**
 * The customizer's negative margin cancels the body's margin so that it spans the full width; it
 * receives the same amount as contentPadding to inset its own content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: Card.PADDING_HORIZONTAL },
  customizer: { flex: 1, marginHorizontal: -Card.PADDING_HORIZONTAL },
});
