/*
 * Gives components one function per sandbox event, which puts the caller's payload on the shell's
 * bus under a prefixed name.
 */
import { useEventBus } from "@web/shell";
import { useMemo } from "react";

const PREFIX = "vexa.sandbox.";
type Payload = Record<string, unknown>;

/** The module's telemetry, straight onto the shell's event bus. */
export function useSandboxEvents() {
  const bus = useEventBus();
  return useMemo(() => {
    // Builds a sender per name: `emit("created")` publishes as `vexa.sandbox.created`. The casts
    // below narrow payloads for the compiler alone; nothing is checked at run time.
    const emit = (name: string) => (payload: Payload) =>
      bus.emitCustom(`${PREFIX}${name}`, payload);
    return {
      sandboxCreated: emit("created") as (payload: {
        sandboxId: string;
        kind: "internal" | "user";
        source: string;
      }) => void,
      sandboxStarted: emit("started"),
      sandboxExtended: emit("extended"),
      sandboxExpired: emit("expired"),
      sandboxDeleted: emit("deleted"),
      sandboxTemplateCreated: emit("template_created"),
      sandboxTemplateDeleted: emit("template_deleted"),
      sandboxExportRequested: emit("export_requested") as (payload: {
        jobId: string;
        format: string;
      }) => void,
    };
  }, [bus]);
}
