/*
 * Offers a row of choices with a bar that slides behind the chosen one. The parent owns the value:
 * a press on an item goes through a context to `onChange`, and the bar moves once the new value
 * comes back as a prop. The control reads the item values from its children to find the bar's
 * place, while items compare their own value with the context to colour their label. The label's
 * delay and the bar's slide run separately and are matched only by their two constants.
 */
import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';

import { useTheme, useTypography } from '../../../ui/theme';

export const SLIDE_DURATION_MS = 150;
/**
 * Three quarters of the slide: 0.75 * 150 = 112.5. Change the two together, or the label turns
 * white before the bar is behind it.
 */
export const LABEL_COLOR_DELAY_MS = 112.5;
const TRACK_HEIGHT = 36;
const TRACK_INSET = 4;
const BAR_HEIGHT = 28;
/**
 * The web has no native animation module, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

type SegmentValue = string | number;

interface SegmentedControlState {
  value: SegmentValue;
  onChange?: (value: SegmentValue) => void;
}

/**
 * An item outside a control reads this default; with no `onChange` in it, a press does nothing.
 */
const SegmentedControlContext = createContext<SegmentedControlState>({ value: '' });

/**
 * `onPress` is left out because the item uses it to report its value.
 */
export type SegmentedControlItemProps = Omit<PressableProps, 'children' | 'onPress'> & {
  value: SegmentValue;
  children: string;
};

/** One segment: its label turns white a little after the bar starts to slide to it. */
export function SegmentedControlItem({
  value,
  children,
  style,
  ...props
}: SegmentedControlItemProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  const control = useContext(SegmentedControlContext);
  const selected = control.value === value;
  // A label shown selected from the start is white at once; a later selection waits for the bar.
  const [lit, setLit] = useState(selected);
  // Setting state during render makes React render again before painting, so no stale colour
  // shows. Storing the new `selected` first stops this from looping. Clearing `lit` makes a later
  // selection start dark again.
  const [wasSelected, setWasSelected] = useState(selected);
  if (wasSelected !== selected) {
    setWasSelected(selected);
    if (!selected) setLit(false);
  }
  // The cleanup cancels the timer when the item loses the selection or unmounts, so a quick change
  // of mind can't light a label late.
  useEffect(() => {
    if (!selected) return undefined;
    const timer = setTimeout(() => setLit(true), LABEL_COLOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selected]);
  const white = selected && lit;

  // The selected item is disabled, so pressing it doesn't report the same value again. The
  // caller's other props come last and can override these, while `style` is added to the item's
  // own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      disabled={selected}
      onPress={() => control.onChange?.(value)}
      style={(state) => [
        styles.item,
        { opacity: state.pressed ? 0.5 : 1 },
        typeof style === 'function' ? style(state) : style,
      ]}
      {...props}
    >
      <Text
        numberOfLines={1}
        style={[typography.smallBody, { color: white ? colors.white : colors.darkgray }]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

export interface SegmentedControlProps<V extends SegmentValue> {
  value: V;
  onChange?: (value: V) => void;
  children: ReactNode;
}

/**
 * `Children.toArray` flattens arrays and drops null and booleans, but it doesn't open fragments.
 * Items must therefore be direct children or in an array, or their values aren't found.
 */
function itemValues(children: ReactNode): SegmentValue[] {
  return Children.toArray(children)
    .filter((child): child is ReactElement<SegmentedControlItemProps> => isValidElement(child))
    .map((child) => child.props.value);
}

/** A light track with a bar in the brand colour that slides to the chosen item. */
export function SegmentedControl<V extends SegmentValue>({
  value,
  onChange,
  children,
}: SegmentedControlProps<V>) {
  const { colors } = useTheme();
  const values = itemValues(children);
  // At least 1, so that a control without items doesn't divide by zero.
  const count = Math.max(1, values.length);
  // A value that matches no item puts the bar on the first segment.
  const selectedIndex = Math.max(0, values.indexOf(value));
  const [rowWidth, setRowWidth] = useState(0);
  // Counts in segments, not pixels, and starts at the selected one, so nothing slides on first
  // show.
  const [position] = useState(() => new Animated.Value(selectedIndex));
  const shown = useRef(selectedIndex);

  // The ref skips the run after mounting. A change in mid-slide starts from where the bar is, as a
  // new animation on the same value replaces the old one.
  useEffect(() => {
    if (shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    Animated.timing(position, {
      toValue: selectedIndex,
      duration: SLIDE_DURATION_MS,
      easing: Easing.elastic(0.5),
      useNativeDriver,
    }).start();
  }, [position, selectedIndex]);

  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  // A row of 300 with 3 segments puts index 2 at 2 * 100 = 200. Until layout the width is 0 and
  // the bar rests at the left; a resize moves it at once without a slide.
  const translateX = Animated.multiply(position, rowWidth / count);
  // The cast relies on the item values belonging to `V`; the compiler doesn't check the children.
  const state: SegmentedControlState = {
    value,
    onChange: onChange ? (next) => onChange(next as V) : undefined,
  };

  // The bar comes before the items so that their labels paint over it. Its width in percent
  // matches the equal shares that `flex: 1` gives them.
  return (
    <View style={[styles.track, { backgroundColor: colors.lightgray }]}>
      <View style={styles.row} onLayout={onLayout}>
        <Animated.View
          testID="SegmentedControl-bar"
          style={[
            styles.bar,
            {
              backgroundColor: colors.brand,
              width: `${100 / count}%`,
              transform: [{ translateX }],
            },
          ]}
        />
        <SegmentedControlContext.Provider value={state}>
          {children}
        </SegmentedControlContext.Provider>
      </View>
    </View>
  );
}

SegmentedControl.Item = SegmentedControlItem;

/**
 * The bar is placed absolutely, so its top must centre it by hand: (36 - 28) / 2 = 4, level with
 * the items.
 */
const styles = StyleSheet.create({
  track: { paddingLeft: TRACK_INSET, paddingRight: TRACK_INSET, borderRadius: 8 },
  row: { height: TRACK_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  bar: {
    position: 'absolute',
    top: TRACK_INSET,
    left: 0,
    height: BAR_HEIGHT,
    borderRadius: 6,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
