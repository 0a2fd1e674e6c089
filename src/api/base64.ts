const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Reads standard Base64 with padding; anything else is a format error. */
export function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new SyntaxError('Not Base64 text');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * Base64 as servers send it, in the standard padded form: line breaks and spaces anywhere, the
 * padding left out, or the URL-safe letters "-" and "_". Null for any other text.
 */
export function standardBase64(text: string): string | null {
  const compact = text.replace(/\s/g, '').replace(/-/g, '+').replace(/_/g, '/');
  const letters = compact.replace(/={1,2}$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(letters) || letters.length % 4 === 1) return null;
  const padded = letters.padEnd(Math.ceil(letters.length / 4) * 4, '=');
  return compact === letters || compact === padded ? padded : null;
}
