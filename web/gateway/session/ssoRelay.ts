import { isOwnProductOrigin, originOf } from "../endpoints/isOwnProductOrigin.ts";
import {
  readProfileTokens,
  readSession,
  readSsoCookie,
  removeSession,
  writeSession,
} from "../profiles/profileStorage.ts";
import { randomNonce } from "./randomNonce.ts";

// The relay's addresses, the tab's records and the decisions the session provider takes at once
// on a bridge's answer. Minting and handing a session over come with their first use
// (`hopSessionToBridge.ts`, `requestSsoSession.ts`, `ssoFragment.ts`).

export const SSO_RELAY_PATH = "/auth/sso-relay";
export const SSO_CALLBACK_PATH = "/auth/sso-callback";
export const SSO_DEPOSIT_PATH = "/auth/sso-deposit";
export const PENDING_RELAY_KEY = "cv-sso-relay-pending";
const SSO_HOPS_KEY = "cv-sso-hops";
export const RELAY_TIMEOUT_MS = 60_000;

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
export function relayUnused(): boolean {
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

/** The profiles this tab has already handed to the bridge's origin. */
export function hopsMade(): string[] {
  try {
    const list = JSON.parse(readSession(SSO_HOPS_KEY) ?? "[]") as unknown;
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

// Not remembered when storage refuses: the hop may then be offered again in this tab.
export function rememberHop(profileId: string): void {
  writeSession(SSO_HOPS_KEY, JSON.stringify([...new Set([...hopsMade(), profileId])]));
}
