import type { EventBus } from "@web/shell";

export const RUN_STARTED_BUS_EVENT = "workflows.run.started";

export type RunStartedBusReport = {
  workspaceId: string | undefined;
  executionId: string;
  /** `manual` for retries and replays, `test` and `webhook` from the canvas. */
  trigger: string;
};

/** Tells the module's bus that a run started. */
export function emitRunStartedEvent(bus: EventBus, report: RunStartedBusReport): void {
  bus.emitCustom(RUN_STARTED_BUS_EVENT, report, { component: "workflows" });
}
