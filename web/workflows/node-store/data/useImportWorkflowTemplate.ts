/*
 * Gathers the steps of bringing in a store template behind one hook: fetch its detail, parse its
 * content, look for missing nodes, install them and import. The hook does not chain these steps;
 * the caller decides their order. The importing flag and the error describe the import alone,
 * while installs report through the names they resolve to.
 */
import { useCallback, useState } from "react";
import { checkMissingNodes } from "./checkMissingNodes.ts";
import { importTemplate as importWith } from "./importTemplate.ts";
import { parseTemplateContent } from "./parseTemplateContent.ts";
import type { StoreProduct } from "./storeTypes.ts";
import type { TemplateImportOptions, TemplateImportResult } from "./templateTypes.ts";
import { useInstallNode } from "./useInstallNode.ts";
import { useStoreContext } from "./useStoreContext.ts";
import { useTemplateDetail } from "./useTemplateDetail.ts";

export type ImportWorkflowTemplateResult = {
  getTemplateDetail: (templateId: string) => Promise<StoreProduct | null>;
  parseTemplateContent: typeof parseTemplateContent;
  checkMissingNodes: typeof checkMissingNodes;
  /** Installs the store products one after another; resolves to the names of those installed. */
  installMissingNodes: (products: readonly StoreProduct[]) => Promise<string[]>;
  importTemplate: (
    template: StoreProduct,
    options?: TemplateImportOptions,
  ) => Promise<TemplateImportResult>;
  fetchingDetail: boolean;
  importing: boolean;
  /**
   * The error of the latest import, cleared when the next one starts.
   */
  error: Error | null;
};

/** The template road: detail, content, dependencies, installs and the import itself. */
export function useImportWorkflowTemplate(): ImportWorkflowTemplateResult {
  const { fetchTemplateDetail, loading: fetchingDetail } = useTemplateDetail();
  const { installNode } = useInstallNode();
  const { bus, workspaceId, tenantId } = useStoreContext();
  const [importing, setImporting] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const installMissingNodes = useCallback(
    async (products: readonly StoreProduct[]) => {
      const installed: string[] = [];
      // Each install is awaited before the next one starts, so the single product id that
      // useInstallNode tracks is not overwritten by a parallel run.
      for (const product of products) {
        try {
          const result = await installNode(product);
          // A failed install normally comes back as a result and is left out here; the catch
          // covers an unexpected throw, so one product cannot stop the rest.
          if (result.success) installed.push(product.name);
        } catch (failure) {
          console.warn(
            `[useImportWorkflowTemplate] Failed to install node: ${product.name}`,
            failure,
          );
        }
      }
      return installed;
    },
    [installNode],
  );

  const importTemplate = useCallback(
    async (template: StoreProduct, options: TemplateImportOptions = {}) => {
      setImporting(true);
      setError(null);
      try {
        // A failure carried in the result is copied into state and still returned. A throw is not
        // caught here: it reaches the caller after the flag is lowered.
        const result = await importWith(template, options, { bus, workspaceId, tenantId });
        if (result.error) setError(result.error);
        return result;
      } finally {
        setImporting(false);
      }
    },
    [bus, workspaceId, tenantId],
  );

  return {
    getTemplateDetail: fetchTemplateDetail,
    parseTemplateContent,
    checkMissingNodes,
    installMissingNodes,
    importTemplate,
    fetchingDetail,
    importing,
    error,
  };
}
