/*
 * Feeds the shell's guard with a dirty flag from subscribeDirtyState and adds two browser
 * listeners of its own. Both listeners ignore that flag and read the autosave state at the moment
 * of the event. An unload gets the browser's own prompt, while an in-app link is stopped and
 * passed to the autosave store as a leave request holding the target.
 */
import { useUnsavedChangesGuard } from "@web/shell";
import { useEffect, useState } from "react";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { dirtyVerdict, hasUnsavedChanges } from "./autosaveRules.ts";
import { AUTOSAVE_SETTLE_MS } from "./autosaveTimings.ts";
import { resolveInAppNavigation } from "./resolveInAppNavigation.ts";
import { subscribeDirtyState } from "./subscribeDirtyState.ts";

/** Holds back the unload and in-app links while the builder has unsaved changes. */
export function useLeaveGuard(disabled: boolean): void {
  const [dirty, setDirty] = useState(false);
  const label = useWorkflowStore((state) => state.workflow.name ?? "");
  useUnsavedChangesGuard({ id: "veltrinova-workflow-builder", label, dirty: !disabled && dirty });

  useEffect(() => {
    if (disabled) {
      setDirty(false);
      return;
    }
    const endDirty = subscribeDirtyState(setDirty, AUTOSAVE_SETTLE_MS);
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      const state = useAutosaveStore.getState();
      // A running save holds the unload even when nothing is dirty; dirtyVerdict is asked only
      // when both flags are false.
      if (!state.dirty && !state.saving && dirtyVerdict() !== "dirty") return;
      event.preventDefault();
      event.returnValue = "";
    };
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented) return;
      const anchor =
        event.target instanceof Element ? event.target.closest<HTMLAnchorElement>("a[href]") : null;
      if (!anchor) return;
      const to = resolveInAppNavigation({
        href: anchor.href,
        target: anchor.getAttribute("target"),
        download: anchor.hasAttribute("download"),
        button: event.button,
        modified: event.metaKey || event.ctrlKey || event.shiftKey || event.altKey,
        location: window.location,
      });
      if (!to || !hasUnsavedChanges()) return;
      event.preventDefault();
      event.stopPropagation();
      useAutosaveStore.getState().requestLeave({ to });
    };
    window.addEventListener("beforeunload", onBeforeUnload);
    // The capture phase runs onClick before handlers on the link itself, so its stopPropagation
    // keeps them from navigating first. Removal must pass the same true, or the listener stays.
    document.addEventListener("click", onClick, true);
    return () => {
      endDirty();
      window.removeEventListener("beforeunload", onBeforeUnload);
      document.removeEventListener("click", onClick, true);
    };
  }, [disabled]);
}
