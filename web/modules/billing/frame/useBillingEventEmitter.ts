import { useEventBus } from "@web/shell";
import { useMemo } from "react";

export type BillingEventPayload = {
  route?: string;
  entityId?: string | null;
  source?: string;
  [field: string]: unknown;
};

/** Billing telemetry on the shell's bus; a failing bus never fails the page. */
export function useBillingEventEmitter(): {
  emit: (name: string, payload?: BillingEventPayload) => void;
} {
  const bus = useEventBus();
  return useMemo(
    () => ({
      emit: (name: string, payload: BillingEventPayload = {}) => {
        try {
          bus.emitCustom(name, payload);
        } catch {
          // Telemetry is best effort.
        }
      },
    }),
    [bus],
  );
}
