export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of an alert, as the platform alert takes it. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or Escape on the web) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Closes the alert it was given for, when it still shows; calls none of its handlers. */
export type DismissAlert = () => void;

/** The signature of the platform alert. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => DismissAlert;
