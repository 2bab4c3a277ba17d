// The builder's draft panel meets the workflow client's catalogue and restore, and the assistant
// engine's credit line, here.
import { WorkspaceAiCreditBalance } from "@web/assistant/engine";
import type { BuilderBindings } from "@web/workflows/builder";
import { applyCatalogueOperation, useRestoreWorkflowVersion } from "@web/workflows/client";

export function aiDraftBindings(): Pick<BuilderBindings, "aiDrafts"> {
  return {
    aiDrafts: {
      applyOperationDefaults: applyCatalogueOperation,
      useRestoreWorkflowVersion,
      AiCreditBalance: WorkspaceAiCreditBalance,
    },
  };
}
