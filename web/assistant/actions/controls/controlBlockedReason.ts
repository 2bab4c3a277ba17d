import type { AppControlPlanOptions, BlockedReason, PlannedControl } from "./appControlTypes.ts";

// The voice screen covers the assistant's own panels, so they cannot be opened beneath it.
const HIDDEN_BY_VOICE: ReadonlySet<PlannedControl> = new Set([
  "assistant.history",
  "assistant.preview",
]);

/**
 * Why a registered control cannot be worked now, or null. Controls the person may not use are
 * not registered at all, so only the voice screen blocks one here.
 */
export function controlBlockedReason(
  control: PlannedControl,
  options: AppControlPlanOptions,
): BlockedReason | null {
  return options.voiceLive && HIDDEN_BY_VOICE.has(control) ? "voice-session" : null;
}
