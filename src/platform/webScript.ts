const pending = new Map<string, Promise<void>>();

/**
 * Loads a provider's browser script once per page. Resolves when it has run; rejects when the page
 * has no document or the script cannot be fetched (a later call tries again).
 */
export function loadWebScript(src: string): Promise<void> {
  const known = pending.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no document to load a script into'));
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
  pending.set(src, loading);
  loading.catch(() => pending.delete(src));
  return loading;
}
