import { useEventBus } from "@web/shell";
import { useCallback } from "react";
import { useDataExport } from "../frame/dataExportContext.ts";

export type ExportEventName =
  | "export.job.created"
  | "export.job.cancelled"
  | "export.job.retried"
  | "export.template.created"
  | "export.api.failed";

/** Reports on the context's bus (the shell's when the host gave none); a failing bus fails nothing. */
export function useExportEvents() {
  const shellBus = useEventBus();
  const bus = useDataExport().eventBus ?? shellBus;
  return useCallback(
    (name: ExportEventName, payload: Record<string, unknown>) => {
      try {
        bus.emitCustom(name, payload, { component: "data-export" });
      } catch {
        // A notice only: the action stands.
      }
    },
    [bus],
  );
}
