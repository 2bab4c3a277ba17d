/*
 * Takes a store template from its id to an opened workflow in two steps. The first loads the
 * detail, derives its content and checks its nodes, and answers whether the person has to
 * configure anything. The held result then goes to the import, which installs nodes, fills in
 * inputs, creates the workflow and navigates to it. Both steps report failures through toasts or
 * callbacks rather than throwing, so callers need no catch for a failed request.
 */
import { workflowVersionRoute } from "@common";
import { type GlobalOperations, isQuotaExhaustedError } from "@web/gateway";
import type { EventBus, ModuleTranslate } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import {
  applyTemplateInputs,
  classifyNodeDependencies,
  dependencyName,
  GET_WORKFLOW_TEMPLATE_DETAIL_DOCUMENT,
  IMPORT_WORKFLOW_TEMPLATE_DOCUMENT,
  type ImportedWorkflow,
  type InstallProgress,
  installRequiredNodes,
  isJsonObject,
  mutateWorkflowService,
  type NodeDependencyCheck,
  type RequiredNodeType,
  recordTemplateInstallation,
  type StoreProduct,
  storeSecretTemplateInputs,
  storeServices,
  type TemplateContent,
  type TemplateInputValues,
} from "../data/index.ts";
import { templateContentOf } from "./templateContentOf.ts";

/**
 * Fixed ids let a later step dismiss the loading toast without passing a handle along.
 */
export const TEMPLATE_LOAD_TOAST = "template-load";
export const TEMPLATE_IMPORT_TOAST = "template-import";
const CREDENTIALS_TOAST_MS = 6000;
const KEY = "veltrinova.builder.desktopSidebar.";

/** A template held for its configuration and import. */
export type HeldTemplate = {
  template: StoreProduct;
  content: TemplateContent;
  check: NodeDependencyCheck;
};

export type TemplateImportOptions = { name: string; templateInputs: TemplateInputValues };

/**
 * What the import needs from its caller. Calling onProgress with undefined clears the install
 * progress, which happens once installing ends and again on failure.
 */
export type TemplateRoad = {
  tr: ModuleTranslate;
  bus: EventBus;
  workspaceId: string | undefined;
  navigate(to: string): void;
  onProgress(progress: InstallProgress | undefined): void;
  onQuotaRefused(): void;
};

/**
 * Each field may be absent or null, so the import accepts an answer only when success is truthy
 * and a workflow is present.
 */
type ImportAnswer = {
  importWorkflowTemplate?: {
    success?: boolean | null;
    message?: string | null;
    workflow?: ImportedWorkflow | null;
  } | null;
};

/** A template needs the person when it asks for inputs, nodes it lacks or credentials. */
function needsConfiguration({ content, check }: HeldTemplate): boolean {
  // One reason is enough: a single missing node with no inputs or credentials gives 1 + 0 + 0 > 0,
  // so true. Absent lists count as empty.
  return (
    (content.requiredInputs ?? []).length > 0 ||
    check.missing.length + check.missingPaid.length + check.unavailable.length > 0 ||
    (content.requiredCredentialTypes ?? []).length > 0
  );
}

/**
 * Loads a template's detail from the store and holds it with its content and the classification
 * of its nodes; whether the person configures it first is answered with it. Null, with a toast
 * said, when it cannot be imported.
 */
export async function openStoreTemplate(
  { id }: Pick<StoreProduct, "id">,
  installedAppIds: ReadonlySet<string>,
  tr: ModuleTranslate,
): Promise<{ held: HeldTemplate; configure: boolean } | null> {
  toast.loading(tr(`${KEY}loadingTemplateToast`, "Loading template..."), {
    id: TEMPLATE_LOAD_TOAST,
  });
  try {
    const client = storeServices().getStoreClient();
    if (!client) {
      toast.dismiss(TEMPLATE_LOAD_TOAST);
      toast.error(tr(`${KEY}storeClientUnavailableToast`, "Store client not available"));
      return null;
    }
    // The network-only policy asks the server even when a cached detail exists, so the import
    // works from the current template.
    const answer = await client.query<
      GlobalOperations.GetWorkflowTemplateDetailQuery,
      GlobalOperations.GetWorkflowTemplateDetailQueryVariables
    >({
      query: GET_WORKFLOW_TEMPLATE_DETAIL_DOCUMENT,
      variables: { id },
      fetchPolicy: "network-only",
    });
    toast.dismiss(TEMPLATE_LOAD_TOAST);
    const template = answer.data?.product;
    if (!template) {
      toast.error(tr(`${KEY}templateDetailsErrorToast`, "Failed to load template details"));
      return null;
    }
    const content = await templateContentOf(template);
    if (!content) {
      toast.error(
        tr(`${KEY}invalidTemplateDataToast`, "Template does not contain valid workflow data"),
      );
      return null;
    }
    // The check is a snapshot against the ids installed now. It travels with the held template,
    // and the import uses it without classifying again.
    const check = classifyNodeDependencies(content.requiredNodeTypes ?? [], installedAppIds);
    const held = { template, content, check };
    return { held, configure: needsConfiguration(held) };
  } catch (failure) {
    // A throw can come before the dismissal above, for instance from the query, and would
    // otherwise leave the loading toast up.
    toast.dismiss(TEMPLATE_LOAD_TOAST);
    toast.error(tr(`${KEY}genericErrorToast`, "Something went wrong"), {
      description: messageOf(
        failure,
        tr(`${KEY}genericErrorFallback`, "Failed to process template"),
      ),
    });
    return null;
  }
}

/** The definition to create: a copy, unwrapped when it is a definition query's answer. */
export function importDefinitionOf(content: TemplateContent): unknown {
  // The JSON round trip keeps the held content apart from the definition being created. The null
  // fallback matters because stringify gives undefined for undefined, which parse would reject.
  const copy: unknown = JSON.parse(JSON.stringify(content.definitionJson ?? null));
  const data = isJsonObject(copy) ? copy.data : undefined;
  const inner = isJsonObject(data) ? data.workflowDefinition : undefined;
  // A value shaped { data: { workflowDefinition: { definitionJson: {...} } } } yields the
  // innermost object; a plain { nodes, edges } falls through and is returned whole.
  return isJsonObject(inner) && isJsonObject(inner.definitionJson) ? inner.definitionJson : copy;
}

function createdDescription(name: string, skipped: readonly RequiredNodeType[]): string {
  const ready = `"${name}" is ready to edit`;
  if (skipped.length === 0) return ready;
  return `${ready}. These nodes could not be installed: ${skipped.map(dependencyName).join(", ")}`;
}

/**
 * Installs the free nodes the template lacks (a node that fails is left out and named in the
 * outcome), creates the workflow with the entered inputs (secret ones kept as secret variables)
 * and opens it in the builder. Says its outcome in toasts; a workflow-limit refusal goes to
 * `onQuotaRefused` instead.
 */
export async function performImport(
  held: HeldTemplate,
  options: TemplateImportOptions | undefined,
  road: TemplateRoad,
): Promise<void> {
  const { template, content, check } = held;
  const { tr } = road;
  try {
    // Only the free missing nodes are tried; paid and unavailable ones are not installed here.
    // Failures come back as a list, so one bad node doesn't stop the import.
    const { failed } = await installRequiredNodes(check.missing, road, road.onProgress);
    for (const { dependency, error } of failed)
      console.warn(`[performImport] Failed to install node ${dependency.nodeType}:`, error);
    road.onProgress(undefined);
    toast.loading(tr(`${KEY}creatingWorkflowToast`, "Creating workflow..."), {
      id: TEMPLATE_IMPORT_TOAST,
    });
    let definitionJson = importDefinitionOf(content);
    if (options?.templateInputs) {
      // Secrets are stored before the workflow exists, and the definition is filled from the
      // inputs this call returns, not from the raw ones. If storing throws, no workflow is
      // created.
      const inputs = await storeSecretTemplateInputs(
        content.requiredInputs,
        options.templateInputs,
        template.name,
      );
      definitionJson = applyTemplateInputs(definitionJson, inputs);
    }
    const config = storeServices().getConfig();
    // An empty string falls through to the next choice here, and with no category the field is
    // omitted. Tags use ?? instead, so an empty default list is kept.
    const category = content.defaultCategory || template.category || undefined;
    const data = await mutateWorkflowService<ImportAnswer>(IMPORT_WORKFLOW_TEMPLATE_DOCUMENT, {
      input: {
        definitionJson,
        name: options?.name || content.defaultWorkflowName || template.name,
        description: template.description,
        sourceTemplateId: template.id,
        sourceTemplateName: template.name,
        tags: content.defaultTags ?? template.tags ?? [],
        ...(category ? { category } : {}),
        ...(template.icon ? { icon: template.icon } : {}),
        context: {
          ...(config.productId ? { productId: config.productId } : {}),
          ...(config.productName ? { productName: config.productName } : {}),
        },
      },
    });
    toast.dismiss(TEMPLATE_IMPORT_TOAST);
    const answer = data?.importWorkflowTemplate;
    const workflow = answer?.workflow;
    // Returning here keeps a refused import from being tracked, recorded or opened.
    if (!answer?.success || !workflow) {
      toast.error(tr(`${KEY}importTemplateErrorToast`, "Failed to import template"), {
        description: messageOf(
          answer,
          tr(`${KEY}importTemplateErrorFallback`, "Unknown error during import"),
          { objects: true },
        ),
      });
      return;
    }
    const services = storeServices();
    // Tracked only once the workflow exists, with the definition as sent, inputs applied.
    services.trackWorkflowCreated(road.bus, {
      workspaceId: road.workspaceId,
      workflowId: workflow.id,
      source: "template",
      definition: definitionJson,
    });
    services.trackTemplateUsed(road.bus, {
      workspaceId: road.workspaceId,
      templateId: template.id,
      category,
    });
    // Has its own catch because the workflow already exists: a failed record is only logged, where
    // the outer catch would announce a failed import and skip the navigation.
    await recordTemplateInstallation(template, workflow, config).catch((failure: unknown) =>
      console.warn("[performImport] Failed to record template installation", failure),
    );
    toast.success(tr(`${KEY}workflowCreatedToast`, "Workflow created from template!"), {
      description: createdDescription(
        workflow.name || template.name,
        failed.map(({ dependency }) => dependency),
      ),
    });
    const credentials = content.requiredCredentialTypes ?? [];
    if (credentials.length > 0) {
      toast.info(tr(`${KEY}credentialsNeededToast`, "Credentials needed"), {
        description: `Configure ${credentials.join(", ")} in the Credentials page`,
        duration: CREDENTIALS_TOAST_MS,
      });
    }
    // The builder checks the new workflow's nodes, so one left uninstalled is offered again there.
    road.navigate(`../${workflowVersionRoute(workflow.workflowKey, workflow.version)}`);
  } catch (failure) {
    // The failure may come from installing or from creating, so both the toast and the progress
    // are cleared before choosing how to report it.
    toast.dismiss(TEMPLATE_IMPORT_TOAST);
    road.onProgress(undefined);
    if (isQuotaExhaustedError(failure)) {
      road.onQuotaRefused();
      return;
    }
    toast.error(tr(`${KEY}importFailedToast`, "Import failed"), {
      description: messageOf(failure, tr(`${KEY}importFailedFallback`, "Unknown error")),
    });
  }
}
