import { type CalventraEventName, useEventBus } from "@web/shell";
import { useCallback } from "react";
import { useRbacContext } from "./useRbacContext.ts";

export const RBAC_MFE_ID = "microfe-rbac";
export const MFE_WINDOW_EVENT = "calventra:mfe-event";

export type RbacEmit = (name: string, payload?: Record<string, unknown>) => void;

/** Reports a module event on the shell's bus and as the window event, with the workspace id. */
export function useRbacEvents(component: string): { emit: RbacEmit } {
  const bus = useEventBus();
  const { workspaceId } = useRbacContext();
  const emit = useCallback<RbacEmit>(
    (name, payload = {}) => {
      const sent = { workspaceId, ...payload };
      // The module's dotted names reach listeners of the name as well as the catch-all ones.
      bus.emit(name as CalventraEventName, sent, { component });
      if (typeof window === "undefined") return;
      window.dispatchEvent(
        new CustomEvent(MFE_WINDOW_EVENT, {
          detail: { name, source: { mfe: RBAC_MFE_ID, component }, payload: sent },
        }),
      );
    },
    [bus, workspaceId, component],
  );
  return { emit };
}
