/** What travels after `#sso=`: the inner values are JSON texts, as the profile storage keeps them. */
export type SsoRelayPayload = {
  profileId: string;
  tokens: string;
  user: string;
  profiles: string | null;
};

/** Base64 of the UTF-8 bytes of a text (plain Base64 of the text when it is ASCII). */
export function encodeSsoFragment(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function decodeSsoFragment(text: string): unknown {
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}
