/** What one provider sign-in ended with; reported after the flow so a callback's own failure is not taken for the provider's. */
export type ProviderOutcome<Success extends unknown[], ErrorText> =
  { ok: true; args: Success } | { ok: false; error: ErrorText; detail: unknown };
