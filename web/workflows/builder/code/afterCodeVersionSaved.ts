import { useAutosaveStore } from "../useAutosaveStore.ts";

/**
 * The builder's step after a code save: the new version replaces the shown one, which runs code
 * and is never changed itself, so nothing is left to save and leaving must not ask.
 */
export function afterCodeVersionSaved(): void {
  useAutosaveStore.getState().setDirty(false);
}
