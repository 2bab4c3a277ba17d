import { isSafeInAppPath } from "@common";
import { readSession, removeSession, writeSession } from "@web/gateway";

/** The integrations module's add-connection page. */
export const ADD_CONNECTION_PATH = "/integrations/connections/add";
export const ROUND_TRIP_NONCE_PARAM = "connectNonce";
const STORAGE_KEY = "cv-add-connection-round-trip";

type Pending = { nonce: string; channelNodeId: string };

export type AddConnectionReturn = { integrationConnectionId: string; channelNodeId: string };

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function withParams(path: string, params: Record<string, string>): string {
  const url = new URL(path, "http://in-app.invalid");
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * The address that sends this tab to add a connection and back. The tab keeps a one-time nonce in
 * its session storage and puts it into the return address, so only a return it started applies.
 */
export function startAddConnectionRoundTrip(input: {
  providerKey: string;
  returnTo: string;
  channelNodeId: string;
}): string {
  const nonce = randomNonce();
  const pending: Pending = { nonce, channelNodeId: input.channelNodeId };
  writeSession(STORAGE_KEY, JSON.stringify(pending));
  const returnTo = withParams(input.returnTo, { [ROUND_TRIP_NONCE_PARAM]: nonce });
  return withParams(ADD_CONNECTION_PATH, {
    providerKey: input.providerKey,
    returnTo,
    channelNodeId: input.channelNodeId,
  });
}

/** Where the add-connection page sends the person once the connection exists; nothing off-app. */
export function addConnectionReturnPath(
  returnTo: string | null,
  integrationConnectionId: string,
  channelNodeId: string | null,
): string | null {
  if (!isSafeInAppPath(returnTo)) return null;
  return withParams(returnTo, {
    integrationConnectionId,
    ...(channelNodeId ? { channelNodeId } : {}),
  });
}

function readPending(): Pending | null {
  try {
    const value = JSON.parse(readSession(STORAGE_KEY) ?? "null") as Partial<Pending> | null;
    return typeof value?.nonce === "string" && typeof value.channelNodeId === "string"
      ? { nonce: value.nonce, channelNodeId: value.channelNodeId }
      : null;
  } catch {
    return null;
  }
}

/**
 * The created connection and its channel node from a return address, only when this tab started
 * that round trip; the nonce is used up either way, so a return applies once.
 */
export function takeAddConnectionReturn(search: string): AddConnectionReturn | null {
  const params = new URLSearchParams(search);
  const integrationConnectionId = params.get("integrationConnectionId");
  const channelNodeId = params.get("channelNodeId");
  if (!integrationConnectionId || !channelNodeId) return null;
  const pending = readPending();
  removeSession(STORAGE_KEY);
  if (!pending) return null;
  if (params.get(ROUND_TRIP_NONCE_PARAM) !== pending.nonce) return null;
  if (pending.channelNodeId !== channelNodeId) return null;
  return { integrationConnectionId, channelNodeId };
}
