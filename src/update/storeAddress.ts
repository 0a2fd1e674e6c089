/** An https address with a host, and nothing that could hide another one. */
const HTTPS = /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i;
/** The phone store's own form, as "market://details?id=…". */
const MARKET = /^market:\/\/[^\s\\]+$/i;

/**
 * Whether the server's store address may be opened: it arrives in an answer sent without a
 * token, so only the store's forms are let through, never another scheme or app.
 */
export function isStoreAddress(address: string): boolean {
  return HTTPS.test(address) || MARKET.test(address);
}
