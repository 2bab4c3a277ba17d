/** Bytes in the base64url alphabet (RFC 4648), without padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** `size` bytes from the platform's cryptographic random source, base64url. */
export function randomBase64Url(size: number): string {
  return base64UrlEncode(crypto.getRandomValues(new Uint8Array(size)));
}

/** A PKCE code verifier: 32 random bytes, 43 characters. */
export const createCodeVerifier = () => randomBase64Url(32);

/** The state of the platform flow: 16 random bytes, 22 characters. */
export const createOidcState = () => randomBase64Url(16);

/** The S256 code challenge of a verifier (RFC 7636): SHA-256 of its characters, base64url. */
export async function s256Challenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return base64UrlEncode(new Uint8Array(digest));
}
