import type { NotificationRecord, UserProfile, Workplace } from '../types';

export const InteractionTypes = {
  /** Tapped while the app was in the background. */
  Background: 'background',
  /** The notification launched the app. */
  Initial: 'initial',
} as const;
export type InteractionType = (typeof InteractionTypes)[keyof typeof InteractionTypes];

export interface NotificationInteraction {
  loginedUser: UserProfile | null;
  interactionType: InteractionType;
  /** The core reader's record. */
  notification: NotificationRecord;
  /** Given only to the business app. */
  workplace?: Workplace | null;
}
