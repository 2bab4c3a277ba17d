/*
 * Asks the service to export a workflow version as code and returns the generated files with a
 * report on how faithful the export is. The request skips reading Apollo's cache, so each call
 * gets a fresh export. A caller receives either a complete result or a rejected promise, never
 * null.
 */
import { gql } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";

export const EXPORT_WORKFLOW_CODE_DOCUMENT = gql`
  query ExportWorkflowCode($workflowKey: String!, $version: String, $format: WorkflowExportFormat!) {
    exportWorkflow(workflowKey: $workflowKey, version: $version, format: $format) {
      workflowKey
      version
      exportFormat
      irHash
      files {
        path
        contentType
        content
      }
      fidelity {
        level
        items {
          nodeId
          path
          kind
          detail
        }
      }
    }
  }
`;

export type WorkflowExportResult = {
  workflowKey: string;
  version: string;
  exportFormat: string;
  irHash: string;
  files: { path: string; contentType: string; content: string }[];
  fidelity: {
    level: string;
    items: { nodeId: string | null; path: string | null; kind: string; detail: string }[];
  };
};

/** The service's code export of one version (an empty version means its current one). */
export async function fetchWorkflowCodeExport(request: {
  workflowKey: string;
  /**
   * Undefined, null and an empty string are all sent as null, because the call falls back with
   * `||` and not `??`.
   */
  version?: string | null;
  format: "TYPESCRIPT" | "PYTHON" | "JSON";
}): Promise<WorkflowExportResult> {
  const answer = await getVeltriNovaClient().query<
    WorkspaceOperations.ExportWorkflowCodeQuery,
    WorkspaceOperations.ExportWorkflowCodeQueryVariables
  >({
    query: EXPORT_WORKFLOW_CODE_DOCUMENT,
    variables: {
      workflowKey: request.workflowKey,
      version: request.version || null,
      format: request.format,
    },
    fetchPolicy: "network-only",
  });
  // GraphQL errors are raised first, so the service's own failure is reported before the generic
  // message below, which covers an answer with neither errors nor a result.
  const result = throwOnGraphQLErrors(answer).data?.exportWorkflow;
  if (!result) throw new Error("The export returned no result");
  return result;
}
