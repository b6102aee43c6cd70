/*
 * Shows the colour, stamp and award pickers as swipeable tabs and reports a pressed swatch through
 * onChange. Two paths are kept apart: tabs, widths and the tab bar go to a memoized tab view as
 * stable props, while the lists and the current choice go straight to the scenes through a
 * context. The frame's measured width sets a column count, and that count sets the width of all
 * scenes. The selected tab is local state, so it lasts as long as the component stays mounted.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { useTranslation } from '../../../core/localization';
import { colors, useTheme } from '../../theme';
import type { ExtendedAppearanceConfig, PossibleAppearances } from '../appearance/types';
import { ScrollViewWithShadow } from '../ScrollViewWithShadow';
import { ColorPicker } from './ColorPicker';
import {
  INITIAL_PICKER_COLUMNS,
  pickerColumnsForWidth,
  pickerItemFullWidth,
  STAMP_PICKER_SETTINGS,
  TEST_IDS,
} from './customizerConstants';
import type { ChangeAppearance } from './pickerTypes';
import { ResourcePicker } from './ResourcePicker';
import { RewardsPicker } from './RewardsPicker';

/**
 * The order here is the tab order, and the index state points into it, so index 0 opens the colour
 * tab. A new key also needs a branch in PickerScene, which treats what it does not test for as
 * rewards.
 */
export const PICKER_TABS = [
  {
    key: 'color',
    titleKey: 'Components.AppearancePicker.mainColor',
    testID: TEST_IDS.buttons.ColorTab,
  },
  {
    key: 'stamps',
    titleKey: 'Components.AppearancePicker.stamps',
    testID: TEST_IDS.buttons.StampsTab,
  },
  {
    key: 'rewards',
    titleKey: 'Components.AppearancePicker.rewards',
    testID: TEST_IDS.buttons.AwardsTab,
  },
] as const;

/**
 * Derived from the list above, so the keys that PickerScene compares against are checked by the
 * compiler.
 */
type PickerTabKey = (typeof PICKER_TABS)[number]['key'];

interface PickerRoute {
  key: PickerTabKey;
  title: string;
  testID: string;
}

const SCENE_SHADOW_SIZE = 15;

export interface AppearancePickerProps {
  appearances: PossibleAppearances;
  /** The current choice. */
  config: ExtendedAppearanceConfig;
  onChange: ChangeAppearance;
  /**
   * Defaults to true. False hides the frame by style alone, so tab and column state survive.
   */
  visible?: boolean;
}

interface PickerValues {
  appearances: PossibleAppearances;
  config: ExtendedAppearanceConfig;
  onChange: ChangeAppearance;
}

// The choice reaches the scenes through a context, so that a swatch press redraws the one picker it
// changes and leaves the tab view and its tab bar as they are.
const PickerValuesContext = createContext<PickerValues | null>(null);

/**
 * Reads the choice from the context, which reaches it even when the memoized tab view above skips
 * its render. It gets nothing but the route key as a prop, so the scene renderer need not depend
 * on the choice.
 */
function PickerScene({ routeKey }: { routeKey: PickerTabKey }) {
  const values = useContext(PickerValuesContext);
  // The context's default is null, so a scene outside the provider draws nothing.
  if (!values) return null;
  const { appearances, config, onChange } = values;
  if (routeKey === 'color') {
    return <ColorPicker appearances={appearances} value={config} changeValue={onChange} />;
  }
  if (routeKey === 'stamps') {
    return (
      <ResourcePicker
        appearances={appearances}
        value={config}
        changeValue={onChange}
        config={STAMP_PICKER_SETTINGS}
      />
    );
  }
  // The one key left is 'rewards', since the two others have returned above.
  return <RewardsPicker appearances={appearances} value={config} changeValue={onChange} />;
}

/** The colour, stamp and award tabs. Hidden, it stays in place and keeps its tab. */
export const AppearancePicker = memo(function AppearancePicker({
  appearances,
  config,
  onChange,
  visible = true,
}: AppearancePickerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // A guess used for the first draw, until the frame reports its real width.
  const [columns, setColumns] = useState(INITIAL_PICKER_COLUMNS);

  // Titles are translated anew when the tab changes (and with the language).
  const navigationState = useMemo<NavigationState<PickerRoute>>(
    () => ({
      index,
      routes: PICKER_TABS.map(({ key, titleKey, testID }) => ({ key, title: t(titleKey), testID })),
    }),
    [index, t],
  );

  // Storing the column count rather than the raw width means that a resize within the same count
  // leaves the state equal and the scenes untouched. Widths of 450 and 460 both give five columns
  // of 89.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setColumns(pickerColumnsForWidth(event.nativeEvent.layout.width)),
    [],
  );

  // The width is a whole number of columns, and the auto side margins centre what is left over.
  const sceneStyle = useMemo(
    () => [styles.scene, { width: columns * pickerItemFullWidth }],
    [columns],
  );

  // Its identity changes only with the scene style. Reading config here would give the tab view a
  // new prop on a swatch press and redraw all of it.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PickerRoute }): ReactNode => (
      <ScrollViewWithShadow
        style={sceneStyle}
        contentContainerStyle={styles.sceneContent}
        shadowSize={SCENE_SHADOW_SIZE}
        shadowTop={0}
        shadowBottom={SCENE_SHADOW_SIZE}
      >
        <PickerScene routeKey={route.key} />
      </ScrollViewWithShadow>
    ),
    [sceneStyle],
  );

  // Without the memo a fresh object on each render, such as one for a tab change, would redraw the
  // context's readers for nothing.
  const values = useMemo<PickerValues>(
    () => ({ appearances, config, onChange }),
    [appearances, config, onChange],
  );

  // The two colours are taken out of the theme so that the tab bar callback depends on plain
  // values and not on the identity of the theme object.
  const brand = theme.colors.brand;
  const darkgray = theme.colors.darkgray;
  // Must stay stable between swatch presses, as it is one of the props the memoized tab view
  // compares.
  const renderTabBar = useCallback(
    (
      props: SceneRendererProps & {
        navigationState: NavigationState<PickerRoute>;
        options: Record<string, TabDescriptor<PickerRoute>> | undefined;
      },
    ) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={{ backgroundColor: brand }}
        tabStyle={styles.tab}
        activeColor={brand}
        inactiveColor={darkgray}
      />
    ),
    [brand, darkgray],
  );

  // The layout handler sits on the outer frame, whose size does not come from the column count.
  // Measuring a scene instead would feed the computed width back into itself.
  return (
    <View
      testID={TEST_IDS.elements.Picker}
      onLayout={onLayout}
      style={[styles.frame, !visible && styles.hidden]}
    >
      <PickerValuesContext.Provider value={values}>
        <PickerTabs
          navigationState={navigationState}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
        />
      </PickerValuesContext.Provider>
    </View>
  );
});

/**
 * Kept outside the component so the object is the same on each draw, and built from the same two
 * constants as the first scene width, so both agree before layout.
 */
const INITIAL_LAYOUT = { width: INITIAL_PICKER_COLUMNS * pickerItemFullWidth };

/**
 * Limits the props to the four that are kept stable above; a further one with a changing identity
 * would defeat the memo below.
 */
type PickerTabsProps = Pick<
  ComponentProps<typeof TabView<PickerRoute>>,
  'navigationState' | 'onIndexChange' | 'renderScene' | 'renderTabBar'
>;

/** The tab view itself, drawn again only when its tabs, scenes or tab bar change. */
const PickerTabs = memo(function PickerTabs(props: PickerTabsProps) {
  return <TabView {...props} initialLayout={INITIAL_LAYOUT} />;
});

const styles = StyleSheet.create({
  // On the web the frame is placed absolutely so that it fills its parent.
  frame: Platform.OS === 'web' ? StyleSheet.absoluteFill : { flex: 1 },
  hidden: { opacity: 0, flex: 0, display: 'none' },
  scene: { marginHorizontal: 'auto', marginBottom: 15 },
  sceneContent: { flexGrow: 1 },
  tabBar: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgray,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { padding: 0 },
});
