export enum NotificationStatus {
  New = 0,
  Read = 3,
}

/** The app's record of one push message. */
export interface NotificationRecord<Data = unknown> {
  id?: string | number;
  status: NotificationStatus;
  /** The kind of message, such as "stampScan". */
  app_event: string;
  template_type?: string;
  title?: string;
  message?: string;
  data: Data;
  /** The server's UTC date-time text. */
  created_at: string;
}
