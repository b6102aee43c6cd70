/*
 * Chooses which buttons stand under the appearance customizer from the error flag and the stage.
 * An error outranks the stage and leaves a single retry button; otherwise the picker stage moves
 * on through `actions.onNext`, and the award-name stage goes back or saves. It keeps no state of
 * its own, so the stage, the running save and the error all come from the parent.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppearanceStages,
  useScreenPrimaryButtonStyle,
  useTranslation,
  type AppearanceCustomizerActions,
  type AppearanceStage,
} from '../../../ui';
import { Button } from '../../../ui/kit';

export const APPEARANCE_CONTROLS_KEYS = {
  back: 'Components.AppearanceCustomizeControls.back',
  next: 'Components.AppearanceCustomizeControls.next',
  tryAgain: 'Components.AppearanceCustomizeControls.tryAgain',
} as const;

export const DEFAULT_SAVE_BUTTON_TITLE = 'DONE';

export interface AppearanceCustomizeControlsProps {
  stage: AppearanceStage;
  actions: Pick<AppearanceCustomizerActions, 'onBack' | 'onNext'>;
  onSave: () => void;
  onTryAgain: () => void;
  /** The test id of NEXT and of the save button. */
  doneTestId: string;
  /** A save runs. */
  loading?: boolean;
  /** The customizer shows an error: only "Try again" is offered. */
  hasError: boolean;
  saveButtonTitle?: string;
}

/** The buttons under the appearance customizer: NEXT, then BACK and the save button. */
export function AppearanceCustomizeControls({
  stage,
  actions,
  onSave,
  onTryAgain,
  doneTestId,
  loading = false,
  hasError,
  saveButtonTitle = DEFAULT_SAVE_BUTTON_TITLE,
}: AppearanceCustomizeControlsProps) {
  const { t } = useTranslation();
  const buttonStyle = useScreenPrimaryButtonStyle();

  // Checked before the stage, so the retry button also appears in a stage that has no buttons
  // otherwise.
  if (hasError) {
    return (
      <Button.Secondary
        title={t(APPEARANCE_CONTROLS_KEYS.tryAgain)}
        loading={loading}
        onPress={onTryAgain}
        style={buttonStyle}
      />
    );
  }
  // BACK is locked along with the save button, so the stage can't be left from here while a save
  // runs.
  if (stage === AppearanceStages.awardNameEdit) {
    return (
      <View style={styles.row}>
        <Button.Secondary
          title={t(APPEARANCE_CONTROLS_KEYS.back)}
          disabled={loading}
          onPress={actions.onBack}
          style={[buttonStyle, styles.half]}
        />
        <Button.Primary
          title={saveButtonTitle}
          loading={loading}
          disabled={loading}
          testID={doneTestId}
          onPress={onSave}
          style={[buttonStyle, styles.half]}
        />
      </View>
    );
  }
  if (stage === AppearanceStages.picker) {
    return (
      <Button.Primary
        title={t(APPEARANCE_CONTROLS_KEYS.next)}
        loading={loading}
        disabled={loading}
        testID={doneTestId}
        onPress={actions.onNext}
        style={buttonStyle}
      />
    );
  }
  return null;
}

/**
 * The two halves grow by 0.48 from a zero basis, which leaves 4% of the row between them: in a row
 * 300 wide, 144 each and a gap of 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flexGrow: 0.48, flexBasis: 0 },
});
