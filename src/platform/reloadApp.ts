/** Loads the page afresh; true when it did (the web build). */
export function reloadApp(): boolean {
  if (typeof window === 'undefined' || typeof window.location?.reload !== 'function') return false;
  window.location.reload();
  return true;
}
