/*
 * Shows the appearance customizer on a page of its own, with buttons to step through it, reset it
 * and save. The hook's current configuration feeds the preview theme, the changed flag and the
 * change set printed at the bottom. Saving puts that change set into local state, which goes back
 * into the hook as its override on the next render. Nothing on this page sends the saved choices
 * anywhere; they last as long as the component stays mounted.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppearanceCustomizer,
  AppearanceStages,
  getConfigChanges,
  hasChanged,
  useAppearanceCustomizer,
  useFetchPossibleAppearance,
  type ExtendedAppearanceConfig,
} from '../ui/components/customizer';
import { Button, ThemeProvider } from '../ui/kit';
import { colors } from '../ui/theme';

export const CUSTOMIZER_GALLERY_TEST_ID = 'CustomizerGallery';
/**
 * The name follows a double dash, so 'save' gives CustomizerGallery--save.
 */
export const customizerGalleryTestID = (name: string) => `${CUSTOMIZER_GALLERY_TEST_ID}--${name}`;

/**
 * Shared by the page's own padding and the customizer's contentPadding, so a change here moves
 * both.
 */
const CONTENT_PADDING = 16;

/** The saved choices of a change set, with only whether each icon's content came along. */
function describeChanges(changes: ExtendedAppearanceConfig): string {
  // A field that is absent and one that is null both print as null. A change set holding only the
  // color '#f00' prints that color, three nulls and false for both contents.
  return JSON.stringify({
    color: changes.color ?? null,
    stamp_resource_id: changes.stamp_resource_id ?? null,
    award_resource_id: changes.award_resource_id ?? null,
    award_name: changes.award_name ?? null,
    stamp_content: typeof changes.stamp_resource_content === 'string',
    award_content: typeof changes.award_resource_content === 'string',
  });
}

/**
 * A development page: the appearance customizer in override mode against the configured API
 * server, with the changes that a save would hand back. "Save" makes them the new override, as
 * the business wizard does.
 */
export function CustomizerGallery() {
  const { possibleAppearances, possibleAppearancesError } = useFetchPossibleAppearance();
  // Undefined until the first save, so the customizer starts without an override.
  const [overrideConfig, setOverrideConfig] = useState<ExtendedAppearanceConfig | undefined>();
  const customizer = useAppearanceCustomizer({
    overrideConfig,
    possibleAppearances,
    possibleAppearancesError,
  });
  const { currentConfig, initialConfig, actions, stage } = customizer;
  const changed = hasChanged(currentConfig, initialConfig);
  // Computed on every change of the configuration, not just on saving, because the text at the
  // bottom shows it live.
  const changes = useMemo(
    () => getConfigChanges(currentConfig, possibleAppearances),
    [currentConfig, possibleAppearances],
  );
  // A configuration without a color falls back to the theme's brand color, so the provider gets a
  // value in either case.
  const brand = currentConfig.color ?? colors.brand;
  // Memoized so that ThemeProvider receives a new object only when the brand color changes, not on
  // each render.
  const themeColors = useMemo(() => ({ brand }), [brand]);
  // One button serves both directions: at the picker stage it reads Next and calls onNext, at any
  // other stage it reads Back and calls onBack.
  const picking = stage === AppearanceStages.picker;

  return (
    <ScrollView style={styles.root} testID={CUSTOMIZER_GALLERY_TEST_ID}>
      <Text style={styles.title}>Customizer gallery</Text>
      <ThemeProvider colors={themeColors}>
        <View style={styles.customizer}>
          <AppearanceCustomizer {...customizer} contentPadding={CONTENT_PADDING} />
        </View>
        <View style={styles.controls}>
          <Button.ExtraSmall
            title={picking ? 'Next' : 'Back'}
            testID={customizerGalleryTestID(picking ? 'next' : 'back')}
            onPress={picking ? actions.onNext : actions.onBack}
          />
          <Button.ExtraSmall
            title="Reset"
            mode="secondary"
            testID={customizerGalleryTestID('reset')}
            onPress={actions.reset}
          />
          <Button.ExtraSmall
            title={changed ? 'Save' : 'Close'}
            testID={customizerGalleryTestID('save')}
            onPress={() => {
              // With nothing changed the button reads Close, and the earlier override stays as it
              // is; in both cases the picker is shown again.
              if (changed) setOverrideConfig(changes);
              actions.showPicker();
            }}
          />
        </View>
      </ThemeProvider>
      <Text
        testID={customizerGalleryTestID('has-changed')}
      >{`Changed: ${changed ? 'yes' : 'no'}`}</Text>
      <Text testID={customizerGalleryTestID('changes')} style={styles.changes}>
        {describeChanges(changes)}
      </Text>
    </ScrollView>
  );
}

/**
 * A ScrollView doesn't bound the height of its content, so the customizer gets a fixed one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, padding: CONTENT_PADDING },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  customizer: { height: 460, width: '100%', maxWidth: 540 },
  controls: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  changes: { fontFamily: 'monospace' },
});
