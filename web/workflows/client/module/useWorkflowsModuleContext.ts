import { type EventBus, useEventBus } from "@web/shell";
import { createContext, useContext } from "react";
import type { WorkflowsModuleProps } from "./WorkflowsModuleProps.ts";

export type WorkflowsModuleContextValue = {
  bus: EventBus;
  workspaceId?: string;
  [field: string]: unknown;
};

/** Published by the workflows module provider; null outside it. */
export const WorkflowsModuleContext = createContext<WorkflowsModuleContextValue | null>(null);

/** The module's bus and workspace; outside the provider the nearest event bus alone. */
export function useWorkflowsModuleContext(): WorkflowsModuleContextValue {
  const published = useContext(WorkflowsModuleContext);
  const nearest = useEventBus();
  return published ?? { bus: nearest };
}

/** The same context under the name the builder reads it by: the host's bus and workspace. */
export const useWorkflowModuleContext = useWorkflowsModuleContext;

/** The host contract's fields as the module's provider published them (none outside it). */
export function useWorkflowsModuleProps(): Partial<WorkflowsModuleProps> {
  return useWorkflowsModuleContext() as Partial<WorkflowsModuleProps>;
}
