import type { NotificationRecord, UserEngagementData } from '../../../core';

/** What the engagement dialog shows. */
export interface EngagementEntry {
  title?: string;
  message?: string;
  buttonText?: string;
  buttonURI?: string;
  authorizedButtonURI?: string;
  buttonPressEvent?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The dialog fields of a "userEngagement" record; a field that is not text counts as missing. */
export function getEngagementEntryFromNotification(
  record: NotificationRecord<Partial<UserEngagementData>>,
): EngagementEntry {
  const data: Partial<Record<keyof UserEngagementData, unknown>> = record.data ?? {};
  return {
    title: text(data.dialog_title),
    message: text(data.dialog_description),
    buttonText: text(data.dialog_button_text),
    buttonURI: text(data.dialog_button_uri),
    authorizedButtonURI: text(data.dialog_authorized_button_uri),
    buttonPressEvent: text(data.dialog_button_press_event),
  };
}
