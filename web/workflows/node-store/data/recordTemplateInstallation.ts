/*
 * Reuses the mutation that records node installs; the metadata marks the entry as a WORKFLOW and
 * ties the template to the key and version of the imported workflow.
 */
import { mutateStore } from "./sendToStore.ts";
import { InstallWorkflowNodeDocument } from "./storeDocuments.ts";
import type { StoreProduct } from "./storeTypes.ts";
import type { ImportedWorkflow } from "./templateTypes.ts";

/** Records in the store that a template was installed as the workflow imported from it. */
export async function recordTemplateInstallation(
  template: StoreProduct,
  workflow: Pick<ImportedWorkflow, "workflowKey" | "version">,
  { workspaceId, tenantId }: { workspaceId?: string | undefined; tenantId?: string | undefined },
): Promise<void> {
  // The answer isn't read, while a rejection reaches the caller. A missing or empty
  // manifestVersion is recorded as "1.0.0".
  await mutateStore(InstallWorkflowNodeDocument, {
    input: {
      productId: template.id,
      workspaceId,
      organizationId: tenantId,
      version: template.manifestVersion || "1.0.0",
      manifest: template.manifest,
      metadata: {
        type: "WORKFLOW",
        sourceTemplateId: template.id,
        sourceTemplateName: template.name,
        importedWorkflowKey: workflow.workflowKey,
        importedWorkflowVersion: workflow.version,
      },
    },
  });
}
