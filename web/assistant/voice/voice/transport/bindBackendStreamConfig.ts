import { readRuntimeConfig } from "@web/gateway";
import { setBackendStreamConfig } from "../backendStreamConfig.ts";

/** The relay's address from the runtime configuration: ws or wss only, else none. */
export function relayAddressOf(config: Record<string, unknown>): string | null {
  const value = config.speechStreamUrl;
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "ws:" || url.protocol === "wss:" ? url.href : null;
  } catch {
    return null;
  }
}

/** Counts the backend stream as configured while the runtime configuration names the relay. */
export function bindBackendStreamConfig(
  config: Record<string, unknown> = readRuntimeConfig(),
): () => void {
  const relayUrl = relayAddressOf(config);
  if (relayUrl === null) return () => undefined;
  setBackendStreamConfig({ relayUrl });
  return () => setBackendStreamConfig(null);
}
