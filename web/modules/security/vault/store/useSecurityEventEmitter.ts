import { useEventBus } from "@web/shell";
import { useCallback } from "react";

export type SecurityEventName =
  "vault.created" | "secret.created" | "secret.updated" | "secret.deleted" | "member.added";

/** Announces a change on the shell's bus; a bus that fails never fails the action. */
export function useSecurityEventEmitter() {
  const bus = useEventBus();
  const emit = useCallback(
    (name: SecurityEventName, payload: Record<string, unknown> = {}) => {
      try {
        bus.emit(name, payload);
      } catch {
        // Dropped: the event is a notice, not part of the change.
      }
    },
    [bus],
  );
  return { emit };
}
