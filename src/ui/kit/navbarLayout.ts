import { StyleSheet } from 'react-native';

export const NAVBAR_HEIGHT = 44;

/** The look shared by the titled bar and the signed-in user's bar. */
export const navbarStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', elevation: 0 },
});

export function navbarInsetStyle(topInset: number) {
  return { height: NAVBAR_HEIGHT + topInset, paddingTop: topInset };
}
