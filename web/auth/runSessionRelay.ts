import {
  clearSsoCookies,
  encodeSsoFragment,
  gatewayEndpoint,
  getActiveProfileId,
  listProfiles,
  PROFILES_KEY,
  profileKey,
  readLocal,
  readSsoCookie,
  removeProfile,
  requestSsoSession,
  SSO_CALLBACK_PATH,
  SSO_DEPOSIT_PATH,
  SSO_RELAY_PATH,
  type SsoRelayPayload,
  type TokenSet,
} from "@web/gateway";
import { isSafeInAppPath } from "@web/shell";
import { isProductOrigin, readAuthBridgeSettings } from "./readAuthBridgeSettings.ts";

export const VISITED_PARAM = "visited";
export const RELAY_NONCE_PARAM = "nonce";
export const MAX_RELAY_ORIGINS = 3;
const HANDOVER_MIN_REMAINING_MS = 60_000;

export type RelayNavigation = { replace: (address: string) => void; isCurrent?: () => boolean };

const defaultNavigation: RelayNavigation = {
  replace: (address) => window.location.replace(address),
};

const visitedOf = (url: URL): string[] =>
  (url.searchParams.get(VISITED_PARAM) ?? "").split("|").filter(Boolean);

/** Sends the relay on to the origin where the person last signed in; true when it left. */
export function hopToSignedInOrigin(
  returnTarget: string,
  navigation: RelayNavigation = defaultNavigation,
): boolean {
  try {
    const cookie = readSsoCookie();
    if (!cookie?.origin) return false;
    const recorded = new URL(cookie.origin).origin;
    const here = window.location.origin;
    if (!isProductOrigin(recorded) || recorded === here) return false;
    const hub = readAuthBridgeSettings().hubOrigin;
    if (here !== hub && recorded !== hub) return false;
    const current = new URL(window.location.href);
    const visited = visitedOf(current);
    if (visited.includes(recorded) || visited.length >= MAX_RELAY_ORIGINS) return false;
    const next = new URL(SSO_RELAY_PATH, recorded);
    next.searchParams.set("returnTo", returnTarget);
    next.searchParams.set(VISITED_PARAM, [...new Set([...visited, here])].join("|"));
    const nonce = current.searchParams.get(RELAY_NONCE_PARAM);
    if (nonce) next.searchParams.set(RELAY_NONCE_PARAM, nonce);
    navigation.replace(next.href);
    return true;
  } catch {
    return false;
  }
}

/** The profile to relay: the tab's, else the one the sign-on cookie names, else the first stored. */
function chooseProfile(): string | null {
  const stored = (id: string | null | undefined) =>
    id && readLocal(profileKey(id, "tokens")) && readLocal(profileKey(id, "user")) ? id : null;
  return (
    stored(getActiveProfileId()) ??
    stored(readSsoCookie()?.id) ??
    stored(listProfiles()[0]?.id) ??
    null
  );
}

function parseTokens(text: string): TokenSet | null {
  try {
    const value = JSON.parse(text) as Partial<TokenSet>;
    return typeof value === "object" && value !== null ? (value as TokenSet) : null;
  } catch {
    return null;
  }
}

/**
 * The relay page's one run: hand this origin's session to the product origin that asked for it,
 * by full-page navigation with the session in the fragment. Every end is a navigation.
 */
export async function runSessionRelay(
  navigation: RelayNavigation = defaultNavigation,
): Promise<void> {
  const here = new URL(window.location.href);
  const returnTo = here.searchParams.get("returnTo");
  if (!returnTo) {
    navigation.replace("/");
    return;
  }
  const nonce = here.searchParams.get(RELAY_NONCE_PARAM);

  let target: URL | null = null;
  try {
    target = new URL(returnTo);
  } catch {
    target = null;
  }

  const noSession = () => {
    if (target && hopToSignedInOrigin(target.href, navigation)) return;
    clearSsoCookies();
    navigation.replace(target && isProductOrigin(target.origin) ? target.href : "/");
  };

  const profileId = chooseProfile();
  const tokensText = profileId ? readLocal(profileKey(profileId, "tokens")) : null;
  const userText = profileId ? readLocal(profileKey(profileId, "user")) : null;
  if (!profileId || !tokensText || !userText) {
    noSession();
    return;
  }
  if (!target) {
    navigation.replace(isSafeInAppPath(returnTo) ? returnTo : "/");
    return;
  }
  if (!isProductOrigin(target.origin)) {
    navigation.replace("/");
    return;
  }

  const stored = parseTokens(tokensText);
  let relayed: string | null = null;
  if (stored?.refreshToken) {
    // A session of its own for the other origin: handing over a rotated token would leave this
    // origin holding a replaced one, and its next use would end the session for both.
    const minted = await requestSsoSession(gatewayEndpoint("global"), stored.refreshToken);
    if (navigation.isCurrent && !navigation.isCurrent()) return;
    if (minted.denied) {
      removeProfile(profileId);
      noSession();
      return;
    }
    if (minted.tokens) relayed = JSON.stringify(minted.tokens);
  }
  if (!relayed) {
    const usable =
      typeof stored?.accessToken === "string" &&
      stored.accessToken !== "" &&
      typeof stored.expiresAt === "number" &&
      stored.expiresAt - Date.now() > HANDOVER_MIN_REMAINING_MS;
    if (!usable) {
      removeProfile(profileId);
      noSession();
      return;
    }
    relayed = tokensText;
  }

  const relay: SsoRelayPayload = {
    profileId,
    tokens: relayed,
    user: userText,
    profiles: readLocal(PROFILES_KEY),
  };
  const payload = encodeSsoFragment(relay);
  // Without the asking tab's nonce (a followed link) the callback would refuse the session; the
  // deposit page checks it against that origin's sign-on cookie and otherwise just opens the page.
  const callback = new URL(nonce ? SSO_CALLBACK_PATH : SSO_DEPOSIT_PATH, target.origin);
  callback.searchParams.set("returnTo", `${target.pathname}${target.search}`);
  if (nonce) callback.searchParams.set(RELAY_NONCE_PARAM, nonce);
  navigation.replace(`${callback.href}#sso=${payload}`);
}
