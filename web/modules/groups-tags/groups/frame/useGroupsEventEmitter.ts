import { type CalventraEventName, useEventBus } from "@web/shell";
import { useMemo } from "react";

export type GroupsEventEmitter = {
  emit: (event: string, payload?: Record<string, unknown>) => void;
};

/** Hands the module's events to the shell's bus; a failing bus never disturbs the action. */
export function useGroupsEventEmitter(): GroupsEventEmitter {
  const bus = useEventBus();
  return useMemo(
    () => ({
      emit: (event, payload = {}) => {
        try {
          // The groups events are not among the shell's typed names; listeners subscribe by text.
          bus.emit(event as CalventraEventName, payload);
        } catch (error) {
          console.warn("[groups] The event bus refused an event:", event, error);
        }
      },
    }),
    [bus],
  );
}
