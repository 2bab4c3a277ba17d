import type { ContinuousOptimisationSettings } from "./optimisationTypes.ts";

/** Paused only when the service says so: `killSwitchOn` false stops the feature. */
export const isOptimisationPaused = (settings: ContinuousOptimisationSettings | null): boolean =>
  settings !== null && settings.killSwitchOn === false;

/** Suggestions are listed while the feature is on and running. */
export const listsSuggestions = (settings: ContinuousOptimisationSettings | null): boolean =>
  Boolean(settings?.enabled) && !isOptimisationPaused(settings);

/** "On · last checked … · paused for this workspace", each part only when it applies. */
export function optimisationStatusLine(
  settings: ContinuousOptimisationSettings | null,
  formatTime: (iso: string) => string,
): string {
  const parts = [settings?.enabled ? "On" : "Off"];
  if (settings?.lastScanAt) parts.push(`last checked ${formatTime(settings.lastScanAt)}`);
  if (isOptimisationPaused(settings)) parts.push("paused for this workspace");
  return parts.join(" · ");
}

/** A paused feature can be turned off, never on. */
export const canToggleOptimisation = (
  settings: ContinuousOptimisationSettings | null,
  busy: boolean,
): boolean => settings !== null && !busy && !(isOptimisationPaused(settings) && !settings.enabled);

/** "Check now" is offered while the feature is on and not paused. */
export const canCheckNow = (settings: ContinuousOptimisationSettings | null): boolean =>
  listsSuggestions(settings);
