/**
 * The path of a link under a configured link domain, or null when the link is not under it. The domain
 * may be written with or without a scheme and with a trailing "/"; the link's host (and scheme, when the
 * domain names one) must match, and the domain's own path must be whole leading pieces of the link's.
 */
export function pathUnderDomain(url: string, domain: string | undefined): string | null {
  if (!domain) return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(domain);
  let base: URL;
  let link: URL;
  try {
    base = new URL(hasScheme ? domain : `https://${domain}`);
    // Deep links of a domain written without a scheme are written without one too.
    link = new URL(!hasScheme && !/^[a-z][a-z0-9+.-]*:/i.test(url) ? `https://${url}` : url);
  } catch {
    return null;
  }
  if (link.host.toLowerCase() !== base.host.toLowerCase()) return null;
  if (hasScheme && link.protocol !== base.protocol) return null;
  if (!hasScheme && link.protocol !== 'https:' && link.protocol !== 'http:') return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (basePath === '') return link.pathname;
  if (link.pathname !== basePath && !link.pathname.startsWith(`${basePath}/`)) return null;
  return link.pathname.slice(basePath.length) || '/';
}
