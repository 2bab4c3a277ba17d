import {
  type GatewayBases,
  type GatewayName,
  type GatewaySettings,
  readGatewaySettings,
} from "../endpoints/gatewaySettings.ts";
import { isEdgeAuthGated } from "./isEdgeAuthGated.ts";

/** Query parameter the edge sign-in page brings back on the return address. */
export const EDGE_AUTH_MARKER = "edgeAuth";

const ORDER: readonly GatewayName[] = ["global", "workspace"];
const successKey = (gateway: GatewayName) => `calventra-edge-auth-${gateway}-success`;
const attemptKey = (gateway: GatewayName) => `calventra-edge-auth-${gateway}-attempt`;

type TimestampStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

export type EdgeAuthOptions = {
  settings?: GatewaySettings;
  storage?: TimestampStorage | null;
  now?: number;
  navigate?: (url: string) => void;
};

function readTime(storage: TimestampStorage, key: string): number | null {
  try {
    const stored = storage.getItem(key);
    const value = Number(stored);
    return stored !== null && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Storage may be full or blocked; edge sign-in then simply runs again later.
  }
}

function localStorageOrNull(): TimestampStorage | null {
  try {
    return typeof window !== "undefined" ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * Reads and removes the return marker of an edge sign-in and records that gateway as signed in.
 * Returns the gateway, or null when the page did not come back from one.
 */
export function consumeEdgeAuthReturn(
  storage: TimestampStorage,
  now: number = Date.now(),
): GatewayName | null {
  if (typeof window === "undefined") return null;
  let url: URL;
  try {
    url = new URL(window.location.href);
  } catch {
    return null;
  }
  const marker = url.searchParams.get(EDGE_AUTH_MARKER);
  let gateway: GatewayName | null = null;
  if (marker === "global" || marker === "workspace") gateway = marker;
  else if (marker === "1") {
    gateway = ORDER.find((name) => readTime(storage, attemptKey(name)) !== null) ?? "global";
  }
  if (!gateway) return null;
  const signedIn = gateway;
  quietly(() => storage.setItem(successKey(signedIn), String(now)));
  quietly(() => storage.removeItem(attemptKey(signedIn)));
  url.searchParams.delete(EDGE_AUTH_MARKER);
  quietly(() => window.history.replaceState(window.history.state, "", url.toString()));
  return gateway;
}

/**
 * Sends the page to the edge sign-in of the first gateway whose edge session is not fresh.
 * Returns true when the page is being sent away (hold GraphQL requests), false otherwise.
 */
export function startEdgeAuthRedirect(bases: GatewayBases, options: EdgeAuthOptions = {}): boolean {
  try {
    const settings = options.settings ?? readGatewaySettings();
    if (!isEdgeAuthGated(bases, settings)) return false;
    const storage = options.storage === undefined ? localStorageOrNull() : options.storage;
    if (!storage) return false;
    const now = options.now ?? Date.now();
    consumeEdgeAuthReturn(storage, now);
    const { edgeAuth } = settings;
    if (!edgeAuth.enabled) return false;

    const gateway = ORDER.find((name) => {
      const success = readTime(storage, successKey(name));
      return success === null || now - success >= edgeAuth.freshForMs;
    });
    if (!gateway) return false;
    const attempt = readTime(storage, attemptKey(gateway));
    if (attempt !== null && now - attempt < edgeAuth.retryAfterMs) return false;
    quietly(() => storage.setItem(attemptKey(gateway), String(now)));

    const returnTo = new URL(window.location.href);
    returnTo.searchParams.set(EDGE_AUTH_MARKER, gateway === "workspace" ? "workspace" : "1");
    const target = new URL(edgeAuth.pages[gateway]);
    target.searchParams.set("returnTo", returnTo.toString());
    const navigate = options.navigate ?? ((address: string) => window.location.replace(address));
    navigate(target.toString());
    return true;
  } catch {
    return false;
  }
}
