import { WORKSPACE_CHANGED_MESSAGE, WORKSPACE_WRITE_REFUSED_EVENT } from "@web/gateway";
import { toast } from "@web/ui";
import { useEffect, useRef } from "react";
import { useShellLabel } from "../useShellLabel.ts";

export const WORKSPACE_WRITE_REFUSED_TOAST_ID = "calventra-workspace-write-refused";
export const WORKSPACE_WRITE_REFUSED_THROTTLE_MS = 3000;
export const WORKSPACE_WRITE_REFUSED_DURATION_MS = 7000;

/** Warns, at most once per 3000 ms, that a write was refused because the workspace changed. */
export function WorkspaceWriteRefusedNotice() {
  const label = useShellLabel();
  const text = label("shell.workspaceChanged.notSaved", WORKSPACE_CHANGED_MESSAGE);
  // The listener stays put; a language change reaches the next warning through the ref.
  const latestText = useRef(text);
  latestText.current = text;

  useEffect(() => {
    let lastShownAt: number | undefined;
    const onRefused = () => {
      const now = Date.now();
      if (lastShownAt !== undefined && now - lastShownAt < WORKSPACE_WRITE_REFUSED_THROTTLE_MS) {
        return;
      }
      lastShownAt = now;
      toast.warning(latestText.current, {
        id: WORKSPACE_WRITE_REFUSED_TOAST_ID,
        duration: WORKSPACE_WRITE_REFUSED_DURATION_MS,
      });
    };
    window.addEventListener(WORKSPACE_WRITE_REFUSED_EVENT, onRefused);
    return () => window.removeEventListener(WORKSPACE_WRITE_REFUSED_EVENT, onRefused);
  }, []);
  return null;
}
