/** The device clock in whole seconds since the Unix epoch, the fraction cut off. */
export function getCurrentIatValue(): number {
  return Math.floor(Date.now() / 1000);
}
