import {
  BACKEND_ERROR_EVENT,
  isNormalizedError,
  lostWorkspaceOf,
  useOptionalActiveContext,
} from "@web/gateway";
import { toast } from "@web/ui";
import { useEffect, useRef } from "react";
import { useShellLabel } from "../useShellLabel.ts";

export const LOST_WORKSPACE_TOAST_DURATION_MS = 7000;

/**
 * The one listener for refusals of a workspace the person no longer belongs to: the active one is
 * dropped for their default or first remaining one, and they are told once, however many reads
 * were refused.
 */
export function LostWorkspaceNotice() {
  const label = useShellLabel();
  const active = useOptionalActiveContext();
  // The listener stays put; the context and the labels of the moment reach it through refs.
  const latest = useRef({ label, active });
  latest.current = { label, active };

  useEffect(() => {
    const handling = new Set<string>();
    const onError = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      const workspaceId = isNormalizedError(detail) ? lostWorkspaceOf(detail) : null;
      const context = latest.current.active;
      if (!workspaceId || !context || handling.has(workspaceId)) return;
      handling.add(workspaceId);
      // The recovery comes with the first loss, not with every signed-in first load.
      void import("./leaveLostWorkspace.ts")
        .then(({ leaveLostWorkspace }) => leaveLostWorkspace(workspaceId, context))
        .then((recovery) => {
          if (!recovery) return;
          const say = latest.current.label;
          const text = recovery.lostName
            ? say("shell.lostWorkspace.named", "You no longer have access to {{name}}", {
                name: recovery.lostName,
              })
            : say("shell.lostWorkspace.unnamed", "You no longer have access to that workspace");
          toast.warning(text, {
            id: `lost-workspace-${workspaceId}`,
            duration: LOST_WORKSPACE_TOAST_DURATION_MS,
          });
        })
        .catch((failure: unknown) =>
          console.warn("[ActiveContext] Could not leave a lost workspace:", failure),
        )
        .finally(() => handling.delete(workspaceId));
    };
    window.addEventListener(BACKEND_ERROR_EVENT, onError);
    return () => window.removeEventListener(BACKEND_ERROR_EVENT, onError);
  }, []);
  return null;
}
