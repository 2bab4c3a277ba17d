import { type EventBus, useEventBus } from "@web/shell";

/** The quota of monthly workflow runs, when a refusal names none. */
export const RUN_QUOTA_KEY = "veltrinova.runs.monthly";
/** The quota of workflows a workspace may hold. */
export const WORKFLOW_QUOTA_KEY = "veltrinova.workflows.count";

export const QUOTA_LIMIT_HIT_EVENT = "billing.quota_limit.hit";
export const QUOTA_UPGRADE_CLICK_EVENT = "billing.quota_upgrade.clicked";
export const RUN_QUOTA_EXHAUSTED_EVENT = "billing.run_quota.exhausted";

export type WorkflowBusContext = { bus: EventBus; workspaceId: string | null | undefined };

type QuotaReport = { workspaceId: string | null | undefined; surface: string };
type QuotaKeyReport = QuotaReport & { quotaKey: string };

// A report never fails the action it describes.
function report(bus: EventBus, name: string, payload: unknown): void {
  try {
    bus.emitCustom(name, payload);
  } catch {
    // The bus's own sinks log their failures.
  }
}

export function reportQuotaLimitHit(bus: EventBus, { workspaceId, surface }: QuotaReport): void {
  report(bus, QUOTA_LIMIT_HIT_EVENT, { workspaceId, surface });
}

export function reportQuotaUpgradeClick(bus: EventBus, payload: QuotaKeyReport): void {
  const { workspaceId, surface, quotaKey } = payload;
  report(bus, QUOTA_UPGRADE_CLICK_EVENT, { workspaceId, surface, quotaKey });
}

export function reportRunQuotaExhausted(bus: EventBus, payload: QuotaKeyReport): void {
  const { workspaceId, surface, quotaKey } = payload;
  report(bus, RUN_QUOTA_EXHAUSTED_EVENT, { workspaceId, surface, quotaKey });
}

function useNearestBusContext(): WorkflowBusContext {
  return { bus: useEventBus(), workspaceId: null };
}

let boundBusContext: () => WorkflowBusContext = useNearestBusContext;

/**
 * The workflows module publishes its bus and workspace in a folder this module may not import; the
 * product binds that hook here once, at load, before anything renders. Unbound, the nearest bus.
 */
export function bindWorkflowBusContext(hook: () => WorkflowBusContext): () => void {
  boundBusContext = hook;
  return () => {
    if (boundBusContext === hook) boundBusContext = useNearestBusContext;
  };
}

/** The bus and workspace of the workflows module's host. */
export function useWorkflowBusContext(): WorkflowBusContext {
  return boundBusContext();
}
