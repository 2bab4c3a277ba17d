import {
  authStore,
  confirmAccessTokenUser,
  consumePendingRelay,
  currentAuthBridgeClient,
  decodeJwtPayload,
  decodeSsoFragment,
  gatewayEndpoint,
  isOwnProductOrigin,
  listProfiles,
  mergeProfiles,
  PROFILE_STORAGE_CHANGE_EVENT,
  readSsoCookie,
  type SsoRelayPayload,
  type StoredProfile,
  type StoredUser,
  setActiveProfileId,
  setSsoCookies,
  type TokenSet,
  writeProfileTokens,
  writeProfileUser,
} from "@web/gateway";
import { isSafeInAppPath } from "@web/shell";
import { RELAY_NONCE_PARAM } from "./runSessionRelay.ts";
import { takeSessionFragment } from "./takeSessionFragment.ts";

export const SIGN_IN_FALLBACK_PATH = "/auth/login";

export type ReceiveMode = "callback" | "deposit";

export type ReceiveNavigation = { replace: (address: string) => void };

const defaultNavigation: ReceiveNavigation = {
  replace: (address) => window.location.replace(address),
};

/** Where a receiving page may send the person: an in-app path, or a page of a product origin. */
export function safeReturnTarget(value: string | null | undefined): string {
  if (isSafeInAppPath(value)) return value;
  if (value && isOwnProductOrigin(value)) {
    try {
      return new URL(value).href;
    } catch {
      return "/";
    }
  }
  return "/";
}

const parseText = <T>(value: unknown): T | null => {
  if (typeof value !== "string") return null;
  try {
    const parsed = JSON.parse(value) as unknown;
    return parsed && typeof parsed === "object" ? (parsed as T) : null;
  } catch {
    return null;
  }
};

const isListedProfile = (entry: StoredProfile | null): entry is StoredProfile =>
  typeof entry?.id === "string" && entry.id !== "";

/**
 * The callback and deposit pages' one run: store a session that arrived in the fragment and open
 * the return target. The callback takes only a session this tab asked for (its relay nonce); the
 * deposit only one for the profile this site's sign-on cookie names, and only once the gateway
 * has confirmed that its access token belongs to that profile.
 */
export async function receiveSessionPayload(
  mode: ReceiveMode,
  navigation: ReceiveNavigation = defaultNavigation,
  taken?: string | null,
): Promise<void> {
  // The page entry takes the fragment before anything else runs; otherwise take it here.
  const fragment = taken === undefined ? takeSessionFragment() : taken;
  const params = new URL(window.location.href).searchParams;
  const target = safeReturnTarget(params.get("returnTo"));
  const fail = () => navigation.replace(mode === "deposit" ? target : SIGN_IN_FALLBACK_PATH);
  try {
    if (!fragment) {
      fail();
      return;
    }
    // Checked field by field below: the fragment comes from the address.
    const decoded = decodeSsoFragment(fragment) as Partial<Record<keyof SsoRelayPayload, unknown>>;
    const profileId = typeof decoded?.profileId === "string" ? decoded.profileId : "";
    const tokens = parseText<TokenSet>(decoded?.tokens);
    if (!profileId || !tokens || typeof tokens.accessToken !== "string") {
      fail();
      return;
    }

    if (mode === "callback") {
      if (!consumePendingRelay(params.get(RELAY_NONCE_PARAM))) {
        fail();
        return;
      }
    } else {
      const claims = decodeJwtPayload(tokens.accessToken) as { sub?: unknown } | null;
      if (readSsoCookie()?.id !== profileId || claims?.sub !== profileId) {
        fail();
        return;
      }
      // Anybody can craft a link with a cookie's profile id and an unsigned token naming it; only
      // the gateway can tell whose token it really is.
      const confirmed = await confirmAccessTokenUser(gatewayEndpoint("global"), tokens.accessToken);
      if (confirmed !== profileId) {
        fail();
        return;
      }
    }

    const user = parseText<StoredUser>(decoded.user);
    const profiles = parseText<(StoredProfile | null)[]>(decoded.profiles);
    writeProfileTokens(profileId, tokens);
    if (user) writeProfileUser(profileId, user);
    if (Array.isArray(profiles)) mergeProfiles(profiles.filter(isListedProfile));
    setActiveProfileId(profileId);
    setSsoCookies(profileId, window.location.origin);
    authStore.getState().loadFromProfile(profileId);
    window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
    currentAuthBridgeClient()?.notifyLogin({
      user,
      tokens,
      activeProfileId: profileId,
      // The device's merged list: the bridge stores what it is told, and an empty list would
      // drop every other profile of the device.
      profiles: listProfiles(),
    });
    navigation.replace(target);
  } catch {
    fail();
  }
}
