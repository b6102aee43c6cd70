const URL_SAFE_BASE64 = /^[A-Za-z0-9_-]*[.]{0,2}$/;

/** Letters, digits, "-" and "_", then at most two "." (the link form's padding). */
export function isUrlSafeBase64(text: string): boolean {
  return URL_SAFE_BASE64.test(text);
}

/** The link form back to standard base64: "-" to "+", "_" to "/", "." to "=". */
export function decodeUrlSafeBase64(text: string): string {
  return text.replace(/-/g, '+').replace(/_/g, '/').replace(/\./g, '=');
}
