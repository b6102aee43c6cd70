/*
 * The props shared by the portrait and landscape headers, and the test ids both put on their
 * parts, so one test can query either layout.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface QRCodeHeaderProps {
  title: string;
  subtitle?: string;
  /** The place logo's address. */
  image?: string;
  onLogOut?: () => void;
  onPressOptions?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const HEADER_TEST_IDS = {
  header: 'QRCodeHeader',
  logo: 'QRCodeHeader-logo',
  title: 'QRCodeHeader-title',
  subtitle: 'QRCodeHeader-subtitle',
  logOut: 'QRCodeHeader-logOut',
  options: 'QRCodeHeader-options',
} as const;
