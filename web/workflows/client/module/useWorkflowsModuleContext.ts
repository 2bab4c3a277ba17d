import { type EventBus, useEventBus } from "@web/shell";
import { createContext, useContext } from "react";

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
