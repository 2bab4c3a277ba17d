import { useCallback } from "react";
import { recordDefinitionRevision } from "../revisionMap.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { versionServices } from "../versions/versionServices.ts";

/**
 * After a version reaches production it is the active one, and the version that was active is
 * not: the open version's status (and revision) in the builder is read again, as after an
 * activation from the version history.
 */
export function useProductionFollowUp(workflowKey: string, openVersion: string) {
  const { refetch } = versionServices().useWorkflowVersions(workflowKey);
  const setWorkflow = useWorkflowStore((state) => state.setWorkflow);
  return useCallback(async () => {
    if (!openVersion) return;
    const fresh = await refetch();
    const open = fresh.find((entry) => entry.version === openVersion);
    if (!open) return;
    if (open.status) setWorkflow({ status: open.status });
    if (typeof open.revision === "number") recordDefinitionRevision(open.id, open.revision);
  }, [openVersion, refetch, setWorkflow]);
}
