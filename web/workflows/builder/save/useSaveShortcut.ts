/*
 * Binds one window-wide key listener to the validated save, reading the newest save from a ref so
 * that only a change of disabled binds it again.
 */
import { useEffect, useRef } from "react";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useValidatedSave } from "./useValidatedSave.ts";

/** Ctrl or Cmd+S saves; with Alt or Shift the key passes untouched. */
export function useSaveShortcut(disabled: boolean): void {
  const save = useValidatedSave();
  const latest = useRef(save);
  latest.current = save;
  useEffect(() => {
    if (disabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!(event.metaKey || event.ctrlKey) || event.altKey || event.shiftKey) return;
      if (event.key.toLowerCase() !== "s") return;
      event.preventDefault();
      // The browser's save dialog is already suppressed here, so a press during a running save
      // does nothing.
      if (!useAutosaveStore.getState().saving) void latest.current();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, [disabled]);
}
