/*
 * Sends workflow notices over two separate channels: a window event that any code on the page can
 * hear, and the shell's event bus, which the caller hands in. Window notices share one event type
 * and carry their name in the detail, so a listener receives them all and filters by name itself.
 * Bus reports each have their own event name and are tagged with the component "workflows".
 * Failures go out on the window channel only.
 */
import type { EventBus } from "@web/shell";
import { messageOf } from "@web/ui";

export const WORKFLOW_EVENT = "calventra:workflow-event";

/**
 * `string & {}` accepts any string yet keeps the two literals as editor suggestions; a plain
 * `string` would absorb them.
 */
export type WorkflowEventName = "workflow:saved" | "workflow:activated" | (string & {});
export type WorkflowEventDetail = { name: WorkflowEventName; payload: unknown };

/** Application-wide workflow events, heard by any part of the page without the module's bus. */
export function emitWorkflowEvent(name: WorkflowEventName, payload: unknown): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(
    new CustomEvent<WorkflowEventDetail>(WORKFLOW_EVENT, { detail: { name, payload } }),
  );
}

export function onWorkflowEvent(listener: (detail: WorkflowEventDetail) => void): () => void {
  // Without a window, as in a server render, there is nothing to hear, but the caller still gets a
  // function it can call to unsubscribe.
  if (typeof window === "undefined") return () => {};
  const handler = (event: Event) => listener((event as CustomEvent<WorkflowEventDetail>).detail);
  window.addEventListener(WORKFLOW_EVENT, handler);
  // Removal needs the very function that was added, so the wrapper is kept in `handler`; passing
  // `listener` would remove nothing.
  return () => window.removeEventListener(WORKFLOW_EVENT, handler);
}

export const WORKFLOW_CREATED_BUS_EVENT = "workflows.workflow.created";
export const WORKFLOW_ACTIVATED_BUS_EVENT = "workflows.workflow.activated";
export const NODE_INSTALLED_BUS_EVENT = "workflows.node.installed";
export const TEMPLATE_USED_BUS_EVENT = "workflows.template.used";

export type WorkflowCreatedReport = {
  workspaceId: string | undefined;
  workflowId: string;
  source: string;
  definition: unknown;
};

export type WorkflowActivatedReport = {
  workspaceId: string | undefined;
  workflowId: string;
  definition: unknown;
};

export function reportWorkflowCreated(bus: EventBus, report: WorkflowCreatedReport): void {
  bus.emitCustom(WORKFLOW_CREATED_BUS_EVENT, report, { component: "workflows" });
}

export function reportWorkflowActivated(bus: EventBus, report: WorkflowActivatedReport): void {
  bus.emitCustom(WORKFLOW_ACTIVATED_BUS_EVENT, report, { component: "workflows" });
}

export type NodeInstalledReport = {
  workspaceId: string | undefined;
  nodeType: string | undefined;
  source: string;
};

export type TemplateUsedReport = {
  workspaceId: string | undefined;
  templateId: string;
  category: string | undefined;
};

export function reportNodeInstalled(bus: EventBus, report: NodeInstalledReport): void {
  bus.emitCustom(NODE_INSTALLED_BUS_EVENT, report, { component: "workflows" });
}

export function reportTemplateUsed(bus: EventBus, report: TemplateUsedReport): void {
  bus.emitCustom(TEMPLATE_USED_BUS_EVENT, report, { component: "workflows" });
}

/** Failures go out under the operation's name (`workflow:save`, `workflow:activate`). */
export function reportWorkflowFailure(name: string, error: unknown): void {
  const message = messageOf(error);
  // Listeners get the message text and a `failed` mark, not the error object.
  emitWorkflowEvent(name, { failed: true, message });
}
