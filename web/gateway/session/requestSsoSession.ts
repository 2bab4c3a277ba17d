/*
 * Trades a refresh token for a new token set at the gateway and reports failure as a value instead
 * of an exception. A caller gets either tokens or null, and `denied` separates a refusal from a
 * timeout, network fault or unusable answer.
 */
import { CSRF_PREFLIGHT_HEADER } from "../endpoints/gatewayTable.ts";
import type { TokenSet } from "./sessionTypes.ts";

export const MINT_TIMEOUT_MS = 6000;
const DEFAULT_MINT_LIFETIME_MS = 86_400_000;
/**
 * Entries must be upper case, because `deniedBy` upper-cases the received code before the lookup.
 */
const DENIAL_CODES = new Set([
  "INVALID_REFRESH_TOKEN",
  "REFRESH_TOKEN_EXPIRED",
  "SESSION_REVOKED",
  "UNAUTHENTICATED",
]);

const gql = String.raw;

export const MINT_SSO_SESSION_DOCUMENT = gql`
  # gateway: global
  mutation MintSsoSession($token: String!) {
    mintSsoSession(token: $token) {
      accessToken
      refreshToken
      expiresIn
    }
  }
`;

/**
 * `denied` is true only for a 401 or a listed code; with tokens present it is false.
 */
export type MintResult = { tokens: TokenSet | null; denied: boolean };

const deniedBy = (errors: unknown): boolean =>
  Array.isArray(errors) &&
  errors.some((error) => {
    const code = (error as { extensions?: { code?: unknown } } | null)?.extensions?.code;
    return typeof code === "string" && DENIAL_CODES.has(code.toUpperCase());
  });

/** Mints a fresh session from a refresh token; never rejects. */
export async function requestSsoSession(
  url: string,
  refreshToken: string,
  options: { timeoutMs?: number } = {},
): Promise<MintResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? MINT_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json", [CSRF_PREFLIGHT_HEADER]: "true" },
      body: JSON.stringify({
        query: MINT_SSO_SESSION_DOCUMENT,
        variables: { token: refreshToken },
      }),
      signal: controller.signal,
      credentials: "omit",
    });
    if (!response.ok) return { tokens: null, denied: response.status === 401 };
    const answer = (await response.json()) as {
      data?: {
        mintSsoSession?: { accessToken?: unknown; refreshToken?: unknown; expiresIn?: unknown };
      };
      errors?: unknown;
    };
    const minted = answer?.data?.mintSsoSession;
    // Both tokens are required; a partial answer counts as no session.
    if (typeof minted?.accessToken !== "string" || typeof minted.refreshToken !== "string") {
      return { tokens: null, denied: deniedBy(answer?.errors) };
    }
    const expiresIn = minted.expiresIn;
    // `expiresIn` is in seconds: 900 gives now plus 900,000 ms. A missing, zero or negative value
    // falls back to the default lifetime.
    const expiresAt =
      typeof expiresIn === "number" && expiresIn > 0
        ? Date.now() + expiresIn * 1000
        : Date.now() + DEFAULT_MINT_LIFETIME_MS;
    return {
      tokens: { accessToken: minted.accessToken, refreshToken: minted.refreshToken, expiresAt },
      denied: false,
    };
  } catch {
    return { tokens: null, denied: false };
  } finally {
    // Cleared only after the body is read, so the timeout covers a stalled body too.
    clearTimeout(timer);
  }
}
