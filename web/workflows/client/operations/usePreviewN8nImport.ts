/*
 * Provides a hook that asks the service what an n8n export would become. It keeps no state of its
 * own: the preview is returned and failures are thrown.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback } from "react";
import { PREVIEW_N8N_IMPORT_DOCUMENT } from "./definitionDocuments.ts";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";
import type { N8nImportPreview } from "./workflowDefinitionTypes.ts";

export const N8N_PREVIEW_EMPTY_MESSAGE = "The n8n workflow could not be previewed";

/** Reads an n8n export without storing anything; every failure reaches the caller. */
export function usePreviewN8nImport() {
  const previewN8nImport = useCallback(async (workflowJson: unknown): Promise<N8nImportPreview> => {
    // With `no-cache` the answer is neither read from nor written to Apollo's cache, so a
    // previewed export leaves nothing behind.
    const answer = await getVeltriNovaClient().query<
      WorkspaceOperations.PreviewN8nImportQuery,
      WorkspaceOperations.PreviewN8nImportQueryVariables
    >({
      query: PREVIEW_N8N_IMPORT_DOCUMENT,
      variables: { workflowJson },
      fetchPolicy: "no-cache",
    });
    const preview = throwOnGraphQLErrors(answer).data?.previewN8nImport;
    // An answer without errors but also without a preview is turned into a failure, so callers
    // never get null.
    if (!preview) throw new Error(N8N_PREVIEW_EMPTY_MESSAGE);
    return { name: preview.name, report: preview.report };
  }, []);
  return { previewN8nImport };
}
