import type { WorkspaceOperations } from "@web/gateway";
import { useEffect, useState } from "react";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import type { AuthoringFacts } from "./AiAuthorshipBadge.tsx";
import { WORKFLOW_AUTHORING_DOCUMENT } from "./headerDocuments.ts";
import { headerServices } from "./headerServices.ts";

/** The authoring facts of the open definition, read again after every save; null when unknown. */
export function useWorkflowAuthoring(): AuthoringFacts | null {
  const dbId = useWorkflowStore((state) => state.workflow.dbId);
  const lastSavedAt = useAutosaveStore((state) => state.lastSavedAt);
  const [facts, setFacts] = useState<AuthoringFacts | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a save (lastSavedAt) asks again
  useEffect(() => {
    setFacts(null);
    const client = headerServices().getClient();
    if (!dbId || !client) return;
    let current = true;
    client
      .query<
        WorkspaceOperations.WorkflowAuthoringQuery,
        WorkspaceOperations.WorkflowAuthoringQueryVariables
      >({
        query: WORKFLOW_AUTHORING_DOCUMENT,
        variables: { id: dbId },
        fetchPolicy: "network-only",
      })
      .then((answer) => {
        if (!current) return;
        const definition = answer.errors?.length ? null : answer.data?.workflowDefinition;
        setFacts(
          definition
            ? { aiAuthored: definition.aiAuthored === true, aiEdited: definition.aiEdited === true }
            : null,
        );
      })
      .catch(() => {
        if (current) setFacts(null);
      });
    return () => {
      current = false;
    };
  }, [dbId, lastSavedAt]);

  return facts;
}
