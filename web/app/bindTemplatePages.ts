// The template pages (gallery, preview, AI studio) meet the workflow client's reads and writes,
// the builder's read-only canvas and graph reader, and billing's workflow limit dialog here, so
// no feature folder imports another.
import { UPGRADE_PLANS_PATH } from "@web/modules/billing";
import {
  mintWorkflowKey,
  parseWorkflowGraph,
  WorkflowCanvasProvider,
  WorkflowCanvasView,
} from "@web/workflows/builder";
import {
  fetchWorkflowGeneration,
  useCreateWorkflow,
  useDuplicateWorkflow,
  useGetWorkflow,
  useWorkflowDefinitions,
} from "@web/workflows/client";
import { bindTemplateServices, type WorkspaceWorkflow } from "@web/workflows/node-store";
import { useCallback } from "react";
import { OnDemandWorkflowQuotaExhaustedDialog } from "./OnDemandQuotaDialogs.tsx";

/**
 * Held at module level so that every render passes the same object. The template pages therefore
 * work with one page of at most a hundred workflows, each in its latest version.
 */
const WORKSPACE_WORKFLOWS = { latestOnly: true, limit: 100 };

/**
 * Passes on just the four fields the template pages use and views the list as their own workflow
 * type; the cast converts nothing at run time.
 */
function useWorkspaceWorkflows() {
  const { workflows, loading, error, refetch } = useWorkflowDefinitions(WORKSPACE_WORKFLOWS);
  return { workflows: workflows as WorkspaceWorkflow[], loading, error, refetch };
}

/**
 * Wraps the client's duplicate call so that the template pages get either the copy's key, version
 * and name, or null. The callback keeps its identity for as long as the client's own function
 * does.
 */
function useTemplateDuplicate() {
  const { duplicateWorkflow } = useDuplicateWorkflow();
  return {
    duplicateWorkflow: useCallback(
      async (workflow: WorkspaceWorkflow) => {
        // The third argument is left undefined so that the options, which mark the copy as coming
        // from a template, land in fourth place. A rejected call is not caught here and reaches
        // the caller.
        const answer = await duplicateWorkflow(workflow.workflowKey, workflow.version, undefined, {
          source: "template",
        });
        // An answer that is absent or not successful becomes null. A successful one still needs
        // both a key and a version, so { workflowKey: "k1", version: 0 } also gives null.
        const created = answer?.success ? answer.workflow : null;
        return created?.workflowKey && created.version
          ? { workflowKey: created.workflowKey, version: created.version, name: created.name }
          : null;
      },
      [duplicateWorkflow],
    ),
  };
}

/**
 * Creates a workflow from a draft and answers its key, version and name, or null when the client's
 * answer lacks a key or a version.
 */
function useCreateDraftWorkflow() {
  const { createWorkflow } = useCreateWorkflow();
  return useCallback(
    async (draft: { name: string; description?: string | null; definitionJson: unknown }) => {
      // A new key is minted on every call, so sending the same draft twice asks for two separate
      // workflows. An empty or null description is left out of the input.
      const created = await createWorkflow(
        {
          workflowKey: mintWorkflowKey(),
          name: draft.name,
          ...(draft.description ? { description: draft.description } : {}),
          definitionJson: draft.definitionJson,
        },
        { source: "blank" },
      );
      return created?.workflowKey && created.version
        ? { workflowKey: created.workflowKey, version: created.version, name: created.name }
        : null;
    },
    [createWorkflow],
  );
}

/**
 * Replaces the wide client hooks with the narrower ones above where the pages need less. It has no
 * once-only flag of its own; bindWorkflowServices calls it behind one.
 */
export function bindTemplatePages(): void {
  bindTemplateServices({
    useGetWorkflow,
    useWorkspaceWorkflows,
    useDuplicateWorkflow: useTemplateDuplicate,
    useCreateDraftWorkflow,
    fetchWorkflowGeneration,
    WorkflowCanvasView,
    CanvasProvider: WorkflowCanvasProvider,
    parseWorkflowGraph,
    WorkflowQuotaExhaustedDialog: OnDemandWorkflowQuotaExhaustedDialog,
    upgradePlansPath: UPGRADE_PLANS_PATH,
  });
}
