/*
 * Turns a store template into a draft workflow and reports the outcome as a result object. The
 * content is parsed, secret inputs are stored as variables, the remaining placeholders are filled
 * in, and the definition goes to the workflow service. Until the service confirms the workflow, a
 * failure removes the secret variables made on the way; after that they belong to the workflow and
 * stay. Download and installation records and tracking events follow only a confirmed creation.
 */
import type { EventBus } from "@web/shell";
import { messageOf } from "@web/ui";
import { applyTemplateInputs } from "./applyTemplateInputs.ts";
import { failureError } from "./failureOf.ts";
import { parseTemplateContent } from "./parseTemplateContent.ts";
import { recordTemplateInstallation } from "./recordTemplateInstallation.ts";
import { mutateStore, mutateWorkflowService } from "./sendToStore.ts";
import { RECORD_STORE_DOWNLOAD_DOCUMENT } from "./storeDocuments.ts";
import { removeSecretVariables, storeSecretTemplateInputs } from "./storeSecretTemplateInputs.ts";
import { storeServices } from "./storeServices.ts";
import type { StoreProduct } from "./storeTypes.ts";
import { IMPORT_WORKFLOW_TEMPLATE_DOCUMENT } from "./templateImportDocuments.ts";
import type {
  ImportedWorkflow,
  TemplateImportOptions,
  TemplateImportResult,
} from "./templateTypes.ts";

export type ImportContext = {
  bus: EventBus;
  workspaceId: string | undefined;
  tenantId: string | undefined;
};

type ImportAnswer = {
  importWorkflowTemplate?: {
    success?: boolean | null;
    message?: string | null;
    workflow?: ImportedWorkflow | null;
  } | null;
};

/**
 * Leaves the key out altogether for null or undefined, so the request carries no empty field. An
 * empty string counts as present, which is why category and icon are turned into undefined with ||
 * before they get here.
 */
const present = <T>(name: string, value: T | null | undefined) =>
  value === undefined || value === null ? {} : { [name]: value };

/** The workflow's context: the caller's entries, the module's product overriding theirs. */
function importContext(context: Record<string, unknown> | undefined): Record<string, unknown> {
  // An empty product id or name is not spread, so the caller's own entry survives in that case.
  const { productId, productName } = storeServices().getConfig();
  return {
    ...context,
    ...(productId ? { productId } : {}),
    ...(productName ? { productName } : {}),
  };
}

/** The store's bookkeeping after an import; each record is best effort. */
async function recordImport(
  template: StoreProduct,
  workflow: ImportedWorkflow,
  { workspaceId, tenantId }: ImportContext,
): Promise<void> {
  // Each record has its own try: a failed download record must not skip the installation record,
  // and neither failure may reach importTemplate, whose catch would report an already created
  // workflow as a failed import.
  try {
    await mutateStore(RECORD_STORE_DOWNLOAD_DOCUMENT, { productId: template.id });
  } catch (failure) {
    console.warn("[useImportWorkflowTemplate] Failed to record store download", failure);
  }
  try {
    await recordTemplateInstallation(template, workflow, { workspaceId, tenantId });
  } catch (failure) {
    console.warn("[useImportWorkflowTemplate] Failed to record app installation", failure);
  }
}

/**
 * Creates a draft workflow in the workspace from a template's content, with the entered inputs
 * substituted (secret ones as variable references), then records the download and installation.
 * Never throws: a failure comes back in the result.
 */
export async function importTemplate(
  template: StoreProduct,
  options: TemplateImportOptions,
  context: ImportContext,
): Promise<TemplateImportResult> {
  // The secret variables this import made: a failed import takes them back.
  const secretVariables: string[] = [];
  try {
    const content = parseTemplateContent(template);
    if (!content) throw new Error("Template does not contain valid workflow definition data");
    // The array is handed in rather than returned, so variables noted in it before a failure
    // partway through are still known to the catch below.
    const inputs = await storeSecretTemplateInputs(
      content.requiredInputs,
      options.templateInputs,
      template.name,
      secretVariables,
    );
    // The clone is needed because applyTemplateInputs returns its argument itself when there are
    // no inputs; without it the request would share the parsed content's object.
    const definitionJson = applyTemplateInputs(structuredClone(content.definitionJson), inputs);
    // An empty default category falls through to the template's, and two empty ones give
    // undefined. Tags use ?? instead, so an empty default list is kept and does not fall back to
    // the template's tags.
    const category = content.defaultCategory || template.category || undefined;
    const services = storeServices();
    const data = await mutateWorkflowService<ImportAnswer>(
      IMPORT_WORKFLOW_TEMPLATE_DOCUMENT,
      {
        input: {
          definitionJson,
          name: options.name || content.defaultWorkflowName || template.name,
          description: options.description || template.description,
          sourceTemplateId: template.id,
          sourceTemplateName: template.name,
          tags: content.defaultTags ?? template.tags ?? [],
          ...present("category", category),
          ...present("icon", template.icon || undefined),
          ...present("projectId", options.projectId),
          context: importContext(options.context),
        },
      },
      services.importRefetchQueries,
    );
    const answer = data?.importWorkflowTemplate;
    const workflow = answer?.workflow;
    // Only an explicit true together with a workflow counts as success; a missing flag is treated
    // like a refusal, even if a workflow came back.
    if (answer?.success !== true || !workflow)
      throw new Error(
        messageOf(answer, "Failed to create workflow from template", { objects: true }),
      );
    // The workflow now exists and refers to these variables. Emptying the list before the steps
    // below means that an error thrown there leaves the catch nothing to remove.
    secretVariables.length = 0;
    await recordImport(template, workflow, context);
    services.trackWorkflowCreated(context.bus, {
      workspaceId: context.workspaceId,
      workflowId: workflow.id,
      source: "template",
      definition: definitionJson,
    });
    services.trackTemplateUsed(context.bus, {
      workspaceId: context.workspaceId,
      templateId: template.id,
      category,
    });
    return {
      success: true,
      workflow,
      message: answer.message || "Template imported successfully",
      installedNodes: [],
      requiredCredentials: content.requiredCredentialTypes ?? [],
    };
  } catch (failure) {
    // An Error keeps its own message for the result; any other thrown value is replaced by the
    // fallback text.
    const error = failureError(failure, "Template import failed");
    console.error("[useImportWorkflowTemplate] Import failed:", error);
    await removeSecretVariables(secretVariables);
    return {
      success: false,
      workflow: null,
      message: error.message,
      installedNodes: [],
      requiredCredentials: [],
      error,
    };
  }
}
