/** Whether the counter writes a small "x" after the amount: for amounts above 1, in languages but English. */
export function shouldShowXBetweenCounter(
  language: string | null | undefined,
  amount: number | null | undefined,
): boolean {
  if (!language || amount === null || amount === undefined) return false;
  return amount > 1 && language.split('-')[0].toLowerCase() !== 'en';
}
