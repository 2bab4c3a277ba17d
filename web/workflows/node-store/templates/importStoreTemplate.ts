/*
 * Imports one store template and opens the resulting workflow, reporting each stage as a toast.
 * The steps run strictly in order: load the detail, check its content, import it, then navigate.
 * Failures end in an error toast, except an exhausted quota, which goes to the caller's callback.
 */
import { workflowVersionRoute } from "@common";
import { isQuotaExhaustedError } from "@web/gateway";
import type { ModuleTranslate } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import type { ImportWorkflowTemplateResult, StoreProduct } from "../data/index.ts";

/**
 * Fixed ids let a loading toast be dismissed later without keeping a handle to it.
 */
export const STORE_TEMPLATE_LOAD_TOAST = "store-template-load";
export const STORE_TEMPLATE_IMPORT_TOAST = "store-template-import";

const key = (suffix: string) => `veltrinova.templates.templatesPage.${suffix}`;

/** The builder of a workflow, relative to the gallery's route. */
export const builderPathOf = (workflow: { workflowKey: string; version: string }) =>
  `../${workflowVersionRoute(workflow.workflowKey, workflow.version)}`;

export type StoreTemplateImportRoad = {
  operations: Pick<
    ImportWorkflowTemplateResult,
    "getTemplateDetail" | "parseTemplateContent" | "importTemplate"
  >;
  t: ModuleTranslate;
  navigate: (path: string) => void;
  onQuotaRefused: () => void;
};

/** Imports a store template with its content's defaults (no inputs, no installs) and opens it. */
export async function importStoreTemplate(
  template: Pick<StoreProduct, "id">,
  { operations, t, navigate, onQuotaRefused }: StoreTemplateImportRoad,
): Promise<void> {
  try {
    toast.loading(t(key("storeLoadingToast"), "Loading template..."), {
      id: STORE_TEMPLATE_LOAD_TOAST,
    });
    const detail = await operations.getTemplateDetail(template.id);
    // Dismissed before the detail is checked, so neither early return below leaves it spinning.
    toast.dismiss(STORE_TEMPLATE_LOAD_TOAST);
    if (!detail) {
      toast.error(t(key("storeLoadDetailErrorToast"), "Failed to load template details"));
      return;
    }
    // The parsed value serves as a check and is then dropped; the import receives the detail
    // itself.
    if (!operations.parseTemplateContent(detail)) {
      toast.error(
        t(key("storeInvalidContentToast"), "Template does not contain valid workflow data"),
      );
      return;
    }
    toast.loading(t(key("storeImportingToast"), "Importing template..."), {
      id: STORE_TEMPLATE_IMPORT_TOAST,
    });
    const result = await operations.importTemplate(detail);
    toast.dismiss(STORE_TEMPLATE_IMPORT_TOAST);
    // Success without a workflow counts as a failure, because there would be no builder to open.
    if (result.success && result.workflow) {
      toast.success(t(key("storeImportSuccessToast"), "Workflow created from store template!"), {
        description: `"${result.workflow.name ?? detail.name}" is ready to edit`,
      });
      navigate(builderPathOf(result.workflow));
      return;
    }
    // The refusal may be wrapped in another error, so its cause is examined first and the error
    // itself when it has none.
    const cause = result.error?.cause ?? result.error;
    if (isQuotaExhaustedError(cause)) {
      onQuotaRefused();
      return;
    }
    toast.error(t(key("storeImportErrorToast"), "Failed to import template"), {
      description: result.message,
    });
  } catch (failure) {
    // A throw can come from either stage, so both loading toasts are dismissed whichever was open.
    toast.dismiss(STORE_TEMPLATE_LOAD_TOAST);
    toast.dismiss(STORE_TEMPLATE_IMPORT_TOAST);
    toast.error(t(key("storeGenericErrorToast"), "Something went wrong"), {
      description: messageOf(
        failure,
        t(key("storeProcessErrorDescription"), "Failed to process template"),
      ),
    });
  }
}
