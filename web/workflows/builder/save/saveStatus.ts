/*
 * Reduces the autosave state to one status and picks the shortcut label for the platform.
 */
import type { AutosaveState } from "../useAutosaveStore.ts";

export type SaveStatus = "saving" | "conflict" | "failed" | "unsaved" | "saved";

/** First match wins: a save in flight hides an older failure. */
export function saveStatusOf(
  state: Pick<AutosaveState, "saving" | "dirty" | "failure" | "lastSavedAt">,
): SaveStatus | null {
  if (state.saving) return "saving";
  // Conflicts for other reasons, such as a held edit lease, count as failed.
  if (state.failure)
    return state.failure.conflict?.reason === "STALE_REVISION" ? "conflict" : "failed";
  if (state.dirty) return "unsaved";
  if (state.lastSavedAt !== null) return "saved";
  return null;
}

/**
 * Without a navigator, as in server rendering, the label is Ctrl+S.
 */
export const SAVE_SHORTCUT_LABEL =
  typeof navigator !== "undefined" && /Mac|iPhone|iPad/.test(navigator.platform) ? "⌘S" : "Ctrl+S";
