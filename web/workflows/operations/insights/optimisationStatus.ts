import { interpolateLabel, type ModuleTranslate } from "@web/shell";
import type { ContinuousOptimisationSettings } from "./optimisationTypes.ts";

const KEY = "veltrinova.optimisation";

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
  t: ModuleTranslate = (_key, text = "", values) => interpolateLabel(text, values),
): string {
  const parts = [settings?.enabled ? t(`${KEY}.on`, "On") : t(`${KEY}.off`, "Off")];
  if (settings?.lastScanAt)
    parts.push(
      t(`${KEY}.lastScan`, "last checked {{when}}", { when: formatTime(settings.lastScanAt) }),
    );
  if (isOptimisationPaused(settings)) parts.push(t(`${KEY}.paused`, "paused for this workspace"));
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
