import type { ModuleHostProps } from "@web/shared";

export type WorkflowsHostCallbacks = {
  /** Awaited after every successful save; its failure never fails the save. */
  onWorkflowSaved?: (saved: unknown) => unknown;
  [callback: string]: unknown;
};

/** What the shell hands the workflows module's root and provider. */
export type WorkflowsModuleProps = ModuleHostProps & { callbacks?: WorkflowsHostCallbacks };
