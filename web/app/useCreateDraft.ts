import { useCreateWorkflow } from "@web/workflows/client";
import { useCallback } from "react";

/** The client's workflow creation as a draft's start calls it: the created key and version, or none. */
export function useCreateDraft() {
  const { createWorkflow } = useCreateWorkflow();
  return useCallback(
    async (
      input: Parameters<typeof createWorkflow>[0],
      options: Parameters<typeof createWorkflow>[1],
    ) => {
      const created = await createWorkflow(input, options);
      return created?.workflowKey && created.version
        ? { workflowKey: created.workflowKey, version: created.version }
        : null;
    },
    [createWorkflow],
  );
}
