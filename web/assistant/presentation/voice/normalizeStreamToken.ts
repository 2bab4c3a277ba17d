const TOKEN_LIMIT = 4096;
const TOKEN_CHARACTERS = /^[A-Za-z0-9._~-]+$/;

export const STREAM_PROTOCOL = "vexa.stt.v1";

/** A relay token, with any "Bearer " in front removed, or null when it is not a safe token. */
export function normalizeStreamToken(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const token = value.trim().replace(/^bearer(?:\s+|$)/i, "");
  if (token === "" || token.length > TOKEN_LIMIT || !TOKEN_CHARACTERS.test(token)) return null;
  return token;
}

/** The relay reads its token from the offered sub-protocols, since a browser socket has no headers. */
export function streamSubprotocols(token: string): string[] {
  return [STREAM_PROTOCOL, `bearer.${token}`];
}
