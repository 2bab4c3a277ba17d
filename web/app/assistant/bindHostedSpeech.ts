import { createHostedSpeechEngine, type SpeechEngine } from "@web/assistant/presentation";
import {
  PROFILE_STORAGE_CHANGE_EVENT,
  readAuthTokenSnapshot,
  readRuntimeConfig,
} from "@web/gateway";

/** Whatever takes the hosted engine the default reading routes to. */
export type HostedSpeechTarget = { setHosted(engine: SpeechEngine | null): void };

export type HostedSpeechSources = {
  config?: Record<string, unknown>;
  readAccessToken?: () => string | null;
  createEngine?: typeof createHostedSpeechEngine;
};

export function speechEndpoint(config: Record<string, unknown>): string | null {
  const value = config.speechUrl;
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Hands the target a hosted engine at the configured speech address, asking with the signed-in
 * person's access token as it is at each request; a changed token lifts a cool-down the old one
 * caused. Without an address the device's voices read alone. Answers the undo.
 */
export function bindHostedSpeech(
  target: HostedSpeechTarget,
  sources: HostedSpeechSources = {},
): () => void {
  const endpoint = speechEndpoint(sources.config ?? readRuntimeConfig());
  if (!endpoint) return () => undefined;
  const readAccessToken = sources.readAccessToken ?? (() => readAuthTokenSnapshot().accessToken);
  const create = sources.createEngine ?? createHostedSpeechEngine;
  const hosted = create({
    endpoint,
    getHeaders: (): Record<string, string> => {
      const token = readAccessToken();
      return token ? { authorization: `Bearer ${token}` } : {};
    },
  });
  target.setHosted(hosted);

  let seen = readAccessToken();
  const onTokens = () => {
    const token = readAccessToken();
    if (token === seen) return;
    seen = token;
    hosted.headersChanged?.();
  };
  // Same-tab writes announce themselves; other tabs' refreshes arrive as storage events.
  window.addEventListener(PROFILE_STORAGE_CHANGE_EVENT, onTokens);
  window.addEventListener("storage", onTokens);
  return () => {
    window.removeEventListener(PROFILE_STORAGE_CHANGE_EVENT, onTokens);
    window.removeEventListener("storage", onTokens);
    hosted.cancel();
    target.setHosted(null);
  };
}
