import { useEventBus } from "@web/shell";
import { useCallback } from "react";

export type WorkspacesEmit = (name: string, payload?: Record<string, unknown>) => void;

/** Sends module events on the shell's bus; a failing bus never breaks the caller. */
export function useWorkspacesEventEmitter(): { emit: WorkspacesEmit } {
  const bus = useEventBus();
  const emit = useCallback<WorkspacesEmit>(
    (name, payload = {}) => {
      try {
        bus.emitCustom(name, payload);
      } catch {
        // The bus is a side channel.
      }
    },
    [bus],
  );
  return { emit };
}
