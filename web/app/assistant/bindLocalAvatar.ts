import { liveAvatarLoader, loadLocalAvatar } from "@web/assistant/presentation";
import { readRuntimeConfig } from "@web/gateway";
import { avatarPreferences } from "./avatarPreferences.ts";
import { speechEndpoint } from "./bindHostedSpeech.ts";

/**
 * Offers the avatar drawn on this device wherever the assistant has its hosted voices, which
 * the avatar speaks with; answers the withdrawal.
 */
export function bindLocalAvatar(
  config: Record<string, unknown> = readRuntimeConfig(),
  loader = liveAvatarLoader,
): () => void {
  if (!speechEndpoint(config)) return () => undefined;
  return loader.offer(() => loadLocalAvatar(avatarPreferences));
}
