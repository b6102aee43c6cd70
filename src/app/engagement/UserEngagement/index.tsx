/** Placeholder until the engagement dialog is built: draws nothing. */
export function UserEngagement() {
  return null;
}
