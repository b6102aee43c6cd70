import type { EmailSignInFailure } from './emailSignInSlice';

export interface EmailStepErrorNoticeProps {
  /** The failure to show, or null. */
  error: EmailSignInFailure | null;
  /** Clears the failure from the screen. */
  onClear: () => void;
}
