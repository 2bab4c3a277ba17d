import { useEffect } from "react";
import { CSRF_PREFLIGHT_HEADER, gatewayEndpoint } from "../endpoints/gatewayTable.ts";
import { isOwnProductOrigin, originOf } from "../endpoints/isOwnProductOrigin.ts";
import {
  getActiveProfileId,
  PROFILES_KEY,
  profileKey,
  readLocal,
  readProfileTokens,
  readProfileUser,
  readSession,
  readSsoCookie,
  removeSession,
  writeSession,
} from "../profiles/profileStorage.ts";
import { isSignInPath } from "./authErrorHandling.ts";
import { randomNonce } from "./randomNonce.ts";
import type { TokenSet } from "./sessionTypes.ts";

export const SSO_RELAY_PATH = "/auth/sso-relay";
export const SSO_CALLBACK_PATH = "/auth/sso-callback";
export const SSO_DEPOSIT_PATH = "/auth/sso-deposit";
export const PENDING_RELAY_KEY = "cv-sso-relay-pending";
const SSO_HOPS_KEY = "cv-sso-hops";
export const RELAY_TIMEOUT_MS = 60_000;
export const SESSION_HOP_DELAY_MS = 1500;
export const MINT_TIMEOUT_MS = 6000;
const HOP_MIN_REMAINING_MS = 60_000;
const DEFAULT_MINT_LIFETIME_MS = 86_400_000;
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

/** The tab's record of a relay it started; its nonce must come back with the session. */
export type PendingRelay = {
  relayOrigin: string;
  returnTo: string;
  startedAt: number;
  nonce: string;
};

export function readPendingRelay(now = Date.now()): PendingRelay | null {
  const text = readSession(PENDING_RELAY_KEY);
  if (!text) return null;
  try {
    const record = JSON.parse(text) as Partial<PendingRelay>;
    const valid =
      typeof record.relayOrigin === "string" &&
      typeof record.returnTo === "string" &&
      typeof record.startedAt === "number" &&
      typeof record.nonce === "string" &&
      now - record.startedAt <= RELAY_TIMEOUT_MS &&
      now >= record.startedAt;
    if (valid) return record as PendingRelay;
  } catch {
    // An unreadable record is dropped like an invalid one.
  }
  removeSession(PENDING_RELAY_KEY);
  return null;
}

export function clearPendingRelay(): void {
  removeSession(PENDING_RELAY_KEY);
}

function startPendingRelay(relayOrigin: string, returnTo: string): PendingRelay | null {
  const record: PendingRelay = {
    relayOrigin,
    returnTo,
    startedAt: Date.now(),
    nonce: randomNonce(),
  };
  // Without a stored record the callback could not check the nonce: no relay then.
  try {
    window.sessionStorage.setItem(PENDING_RELAY_KEY, JSON.stringify(record));
    return record;
  } catch {
    return null;
  }
}

export function relayAlreadyAttempted(relayOrigin: string, returnTo: string): boolean {
  const pending = readPendingRelay();
  return pending !== null && pending.relayOrigin === relayOrigin && pending.returnTo === returnTo;
}

/**
 * Takes the tab's pending relay when the nonce that came back is its own (once: it is removed).
 * A session fragment the tab did not ask for is refused.
 */
export function consumePendingRelay(nonce: string | null | undefined): PendingRelay | null {
  const pending = readPendingRelay();
  if (!pending || !nonce || pending.nonce !== nonce) return null;
  clearPendingRelay();
  return pending;
}

let relayNavigating = false;

/** Frames (the bridge's own page) and pages outside a browser never relay. */
function relayUnused(): boolean {
  if (typeof window === "undefined") return true;
  try {
    return window.top !== window;
  } catch {
    return true;
  }
}

function relayRunning(): boolean {
  if (relayNavigating) return true;
  const path = typeof window === "undefined" ? "" : window.location.pathname;
  return path === SSO_RELAY_PATH || path === SSO_CALLBACK_PATH || path === SSO_DEPOSIT_PATH;
}

/**
 * The relay page's address for a return address, once per pending record. The nonce goes along
 * only when the session comes back to this origin, the one tab storage that can check it.
 */
function relayAddress(relayOrigin: string, returnTo: string, withNonce = true): string | null {
  if (relayAlreadyAttempted(relayOrigin, returnTo)) return null;
  const record = startPendingRelay(relayOrigin, returnTo);
  if (!record) return null;
  const address = `${relayOrigin}${SSO_RELAY_PATH}?returnTo=${encodeURIComponent(returnTo)}`;
  return withNonce ? `${address}&nonce=${encodeURIComponent(record.nonce)}` : address;
}

/** Leaves for a relay address, replacing the history entry. */
export function navigateToRelay(address: string): void {
  relayNavigating = true;
  window.location.replace(address);
}

/** The relay to the origin where the person last signed in, when this origin lacks that profile. */
export function relayUrlForVisit(bridgeUrl?: string | null): string | null {
  try {
    if (relayUnused() || relayRunning()) return null;
    const cookie = readSsoCookie();
    if (!cookie?.origin || !isOwnProductOrigin(cookie.origin)) return null;
    const cookieOrigin = originOf(cookie.origin);
    if (!cookieOrigin) return null;
    if (cookieOrigin === window.location.origin) return null;
    if (bridgeUrl && cookieOrigin === originOf(bridgeUrl)) return null;
    if (readProfileTokens(cookie.id)) return null;
    return relayAddress(cookieOrigin, window.location.href);
  } catch {
    return null;
  }
}

/** After a bridge reported no session: the relay to the bridge's origin, unless already tried. */
export function relayUrlForBridgeSync(bridgeUrl: string | null | undefined): string | null {
  try {
    const visit = relayUrlForVisit(bridgeUrl);
    if (visit) return visit;
    if (relayUnused() || relayRunning()) return null;
    const bridgeOrigin = originOf(bridgeUrl);
    if (!bridgeOrigin || bridgeOrigin === window.location.origin) return null;
    if (!isOwnProductOrigin(bridgeOrigin)) return null;
    return relayAddress(bridgeOrigin, window.location.href);
  } catch {
    return null;
  }
}

/**
 * The relay address to use instead of following a link to another product origin, or none. The
 * session lands on the link's origin, which never saw this tab's nonce, so none is sent: the relay
 * hands it to that origin's deposit page, which checks it against the sign-on cookie instead.
 */
export function relayTargetForLink(link: string, bridgeUrl?: string | null): string | null {
  try {
    if (relayUnused()) return null;
    const target = new URL(link, window.location.href);
    const targetOrigin = target.origin;
    if (targetOrigin === window.location.origin || !isOwnProductOrigin(target.href)) return null;
    const bridgeOrigin = originOf(bridgeUrl);
    if (bridgeOrigin && bridgeOrigin === window.location.origin) {
      const cookie = readSsoCookie();
      const cookieOrigin = originOf(cookie?.origin);
      if (
        cookieOrigin &&
        cookieOrigin !== window.location.origin &&
        isOwnProductOrigin(cookieOrigin)
      ) {
        return relayAddress(cookieOrigin, target.href, false);
      }
      return null;
    }
    if (bridgeOrigin && isOwnProductOrigin(bridgeOrigin))
      return relayAddress(bridgeOrigin, target.href, false);
    return null;
  } catch {
    return null;
  }
}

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
    if (typeof minted?.accessToken !== "string" || typeof minted.refreshToken !== "string") {
      return { tokens: null, denied: deniedBy(answer?.errors) };
    }
    const expiresIn = minted.expiresIn;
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
    clearTimeout(timer);
  }
}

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

function hopsMade(): string[] {
  try {
    const list = JSON.parse(readSession(SSO_HOPS_KEY) ?? "[]") as unknown;
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

// Not remembered when storage refuses: the hop may then be offered again in this tab.
function rememberHop(profileId: string): void {
  writeSession(SSO_HOPS_KEY, JSON.stringify([...new Set([...hopsMade(), profileId])]));
}

/**
 * Hands the tab's session to the bridge's origin (once per profile and tab), so the origin that
 * keeps every product in step holds it too. Returns whether it left the page.
 */
export async function hopSessionToBridge(
  bridgeUrl: string | null | undefined,
  isCurrent: () => boolean = () => true,
): Promise<boolean> {
  const profileId = getActiveProfileId();
  const tokens = profileId ? readProfileTokens(profileId) : null;
  const user = profileId ? readProfileUser(profileId) : null;
  const bridgeOrigin = originOf(bridgeUrl);
  if (!profileId || !tokens || !user || !bridgeOrigin || !isCurrent()) return false;
  if (
    typeof tokens.accessToken !== "string" ||
    !tokens.accessToken ||
    typeof tokens.expiresAt !== "number" ||
    tokens.expiresAt - Date.now() <= HOP_MIN_REMAINING_MS ||
    typeof tokens.refreshToken !== "string" ||
    !tokens.refreshToken
  ) {
    return false;
  }
  rememberHop(profileId);
  const minted = await requestSsoSession(gatewayEndpoint("global"), tokens.refreshToken);
  if (!minted.tokens || !isCurrent() || getActiveProfileId() !== profileId) return false;
  const relay: SsoRelayPayload = {
    profileId,
    tokens: JSON.stringify(minted.tokens),
    user: readLocal(profileKey(profileId, "user")) ?? JSON.stringify(user),
    profiles: readLocal(PROFILES_KEY),
  };
  const payload = encodeSsoFragment(relay);
  navigateToRelay(
    `${bridgeOrigin}${SSO_DEPOSIT_PATH}?returnTo=${encodeURIComponent(window.location.href)}#sso=${payload}`,
  );
  return true;
}

/** Mounted by the session provider: one session hop after a short delay, cancelled on unmount. */
export function useCrossOriginSessionHop(bridgeUrl: string | null | undefined): void {
  useEffect(() => {
    if (typeof window === "undefined" || relayUnused()) return;
    const profileId = getActiveProfileId();
    if (!profileId || hopsMade().includes(profileId)) return;
    if (isSignInPath(window.location.pathname)) return;
    const bridgeOrigin = originOf(bridgeUrl);
    if (!bridgeOrigin || bridgeOrigin === window.location.origin) return;
    if (!isOwnProductOrigin(bridgeOrigin)) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      if (cancelled) return;
      if (getActiveProfileId() !== profileId || isSignInPath(window.location.pathname)) return;
      void hopSessionToBridge(bridgeUrl, () => !cancelled);
    }, SESSION_HOP_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [bridgeUrl]);
}
