import type { Services } from "../../context.ts";
import { newSecret, sha256 } from "../../ids.ts";
import { sandboxStoreOf } from "./sandboxStore.ts";

export const RELAY_PATH = "/assistant-relay/";
/** A relay address works this long after it is minted; the client mints another. */
export const RELAY_TOKEN_TTL_MS = 60_000;

/**
 * A relay address for one session of its owner. Only the token's hash is kept; the address itself
 * is the one secret, good for one session and a minute.
 */
export function mintRelayAddress(
  services: Services,
  sessionId: string,
  userId: string,
): { url: string; expiresAt: number } {
  const token = newSecret();
  const expiresAt = services.now() + RELAY_TOKEN_TTL_MS;
  sandboxStoreOf(services).storeRelayToken(sha256(token), sessionId, userId, expiresAt);
  const url = `${services.publicBase()}${RELAY_PATH}${encodeURIComponent(sessionId)}/events?token=${token}`;
  return { url, expiresAt };
}

/** The owner of a live token for this session; null for an unknown, expired or other session's token. */
export function relayTokenOwner(
  services: Services,
  sessionId: string,
  token: string | null,
): string | null {
  if (!token) return null;
  const found = sandboxStoreOf(services).relayToken(sha256(token), services.now());
  return found && found.session_id === sessionId ? found.user_id : null;
}
