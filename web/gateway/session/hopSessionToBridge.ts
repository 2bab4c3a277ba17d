/*
 * Sends a copy of the active profile's session to the bridge's origin by leaving the page. It
 * checks the stored session, mints separate tokens from the refresh token, packs them with the
 * user and profile list, and navigates to the deposit path with the payload in the fragment.
 */
import { gatewayEndpoint } from "../endpoints/gatewayTable.ts";
import { originOf } from "../endpoints/isOwnProductOrigin.ts";
import {
  getActiveProfileId,
  PROFILES_KEY,
  profileKey,
  readLocal,
  readProfileTokens,
  readProfileUser,
} from "../profiles/profileStorage.ts";
import { requestSsoSession } from "./requestSsoSession.ts";
import { encodeSsoFragment, type SsoRelayPayload } from "./ssoFragment.ts";
import { navigateToRelay, rememberHop, SSO_DEPOSIT_PATH } from "./ssoRelay.ts";

/**
 * Exactly 60,000 ms left is already too little; the check needs more.
 */
const HOP_MIN_REMAINING_MS = 60_000;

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
  // Runs before the request, so a failed mint counts as a hop too.
  rememberHop(profileId);
  const minted = await requestSsoSession(gatewayEndpoint("global"), tokens.refreshToken);
  // The profile may have changed during the wait, and these tokens belong to the old one.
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
