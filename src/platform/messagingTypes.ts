/** A push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  /** Texts by key; the service may also hand over nested values. */
  data?: { [key: string]: string | object };
  /** The part the system shows, when the message has one. */
  notification?: { title?: string; body?: string };
  from?: string;
  sentTime?: number;
}

/** The push service's permission statuses, with the values its client reports. */
export const PermissionStatus = {
  NotDetermined: -1,
  Denied: 0,
  Authorized: 1,
  Provisional: 2,
  Ephemeral: 3,
} as const;
export type PermissionStatusValue = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export type PushMessageListener = (message: PushMessage) => void;
export type TokenListener = (token: string) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<unknown>;
export type Remover = () => void;
