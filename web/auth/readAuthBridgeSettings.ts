import { isOwnProductOrigin, readRuntimeConfig } from "@web/gateway";

export type AuthBridgeSettings = {
  url: string | null;
  /** The hub origin: where the session bridge lives. */
  hubOrigin: string | null;
  allowedOrigins: string[];
  debug: boolean;
};

const originOf = (value: unknown): string | null => {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    const origin = new URL(value.trim()).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
};

/** The auth-bridge block of the page's runtime configuration. */
export function readAuthBridgeSettings(): AuthBridgeSettings {
  const block = readRuntimeConfig().authBridge;
  const bridge = (typeof block === "object" && block !== null ? block : {}) as Record<
    string,
    unknown
  >;
  const url = typeof bridge.url === "string" && originOf(bridge.url) ? bridge.url : null;
  const listed = Array.isArray(bridge.allowedOrigins)
    ? bridge.allowedOrigins
    : String(bridge.allowedOrigins ?? "").split(",");
  const allowedOrigins = listed.map(originOf).filter((origin): origin is string => origin !== null);
  return { url, hubOrigin: originOf(url), allowedOrigins, debug: bridge.debug === true };
}

/** An address on one of the product origins (same rule as the gateway layer's). */
export function isProductOrigin(address: string | null | undefined): boolean {
  return isOwnProductOrigin(address);
}

/** The sender origins the bridge host answers: its own, and listed ones that are product origins. */
export function bridgeSenderOrigins(settings = readAuthBridgeSettings()): Set<string> {
  const origins = new Set<string>();
  if (typeof window !== "undefined") origins.add(window.location.origin);
  for (const origin of settings.allowedOrigins) if (isProductOrigin(origin)) origins.add(origin);
  return origins;
}
