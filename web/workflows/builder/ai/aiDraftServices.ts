import type { ComponentType } from "react";
import type { OperationDefaultsLookup } from "./mergeOperationDefaults.ts";

export type RestoreVersionResult = {
  success: boolean;
  message?: string | null;
  workflow?: { workflowKey?: string | null; version?: string | null } | null;
};

/**
 * What the draft panel uses of the workflow client and the assistant engine; the app binds them
 * (web/app/bindAiDrafts.ts), tests bind fakes.
 */
export type AiDraftServices = {
  applyOperationDefaults: OperationDefaultsLookup;
  useRestoreWorkflowVersion(): {
    restoreVersion(workflowKey: string, version: string): Promise<RestoreVersionResult | null>;
  };
  AiCreditBalance: ComponentType<{ "data-testid"?: string }> | null;
};

const noRestore = { restoreVersion: async () => null };
const idle: AiDraftServices = {
  applyOperationDefaults: () => null,
  useRestoreWorkflowVersion: () => noRestore,
  AiCreditBalance: null,
};

let bound: AiDraftServices = idle;

/** Binds the panel's services; unset members keep their idle forms. Returns the undo. */
export function bindAiDraftServices(services: Partial<AiDraftServices>): () => void {
  const next = { ...idle, ...services };
  bound = next;
  return () => {
    if (bound === next) bound = idle;
  };
}

export function aiDraftServices(): AiDraftServices {
  return bound;
}
