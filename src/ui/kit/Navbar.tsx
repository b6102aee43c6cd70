/*
 * Draws the bar at the top of a screen: a back button, a title and step progress, each left out
 * when its prop gives nothing to show. The height comes from the shared layout constant and the
 * top inset from a context, so a provider above the bar can move its content down. The function
 * also carries related parts as properties, which lets callers reach them through `Navbar`.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '../theme';
import { icons } from '../icons';
import { A11Y_LABELS } from './a11yLabels';
import { LoggedInUser } from './LoggedInUser';
import { NAVBAR_HEIGHT, navbarInsetStyle, navbarStyles } from './navbarLayout';
import { NavbarProgress } from './NavbarProgress';
import { NavbarTitle } from './NavbarTitle';
import { TopInsetContext } from './TopInsetContext';

const { BackIcon } = icons;

/**
 * `style` and `children` are left out because the bar sets both itself; other view props go on to
 * the outer view.
 */
export type NavbarProps = Omit<ViewProps, 'style' | 'children'> & {
  title?: string;
  onBack?: () => void;
  /** The zero-based index of the current step. */
  progress?: number;
  testID?: string;
  titleTestID?: string;
  progressTestID?: string;
  backButtonTestID?: string;
};

/**
 * With `NAVBAR_HEIGHT` at 44, the side without a button gets 16 + 44 = 60 points. With a button,
 * 16 of padding and the 44 point icon fill the same 60.
 */
const SIDE_PADDING = 16;
// A bar without a back button keeps the button's room, so a title stays centred.
const SIDE_PADDING_WITHOUT_BACK = SIDE_PADDING + NAVBAR_HEIGHT;

/** The titled navigation bar with an optional back action and step progress. */
export function Navbar({
  title,
  onBack,
  progress,
  testID,
  titleTestID,
  progressTestID,
  backButtonTestID,
  ...props
}: NavbarProps) {
  const topInset = useContext(TopInsetContext);
  const { colors } = useTheme();
  // Tests the value rather than the key, so `onBack={undefined}` gives no button and the wide left
  // padding.
  const hasBack = typeof onBack === 'function';

  // The caller's props come first, so they cannot replace the bar's `testID` or style. An empty
  // title draws nothing, whereas a `progress` of 0 is a number and draws the first step.
  return (
    <View
      {...props}
      testID={testID}
      style={[
        navbarStyles.bar,
        navbarInsetStyle(topInset),
        styles.padding,
        {
          backgroundColor: colors.white,
          paddingLeft: hasBack ? SIDE_PADDING : SIDE_PADDING_WITHOUT_BACK,
        },
      ]}
    >
      {hasBack ? (
        <Pressable
          testID={backButtonTestID}
          accessibilityRole="button"
          accessibilityLabel={A11Y_LABELS.back}
          onPress={onBack}
        >
          <BackIcon size={NAVBAR_HEIGHT} />
        </Pressable>
      ) : null}
      {title ? <NavbarTitle title={title} testID={titleTestID} /> : null}
      {typeof progress === 'number' ? (
        <NavbarProgress progress={progress} testID={progressTestID} />
      ) : null}
    </View>
  );
}

Navbar.LoggedInUser = LoggedInUser;
Navbar.TopInsetContext = TopInsetContext;
Navbar.HEIGHT = NAVBAR_HEIGHT;

const styles = StyleSheet.create({
  padding: { paddingRight: SIDE_PADDING_WITHOUT_BACK },
});
