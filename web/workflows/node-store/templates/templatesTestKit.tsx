/*
 * Helpers for tests of the template pages: one renders a page inside the translation and tooltip
 * providers, the others build a product, a required node and a dependency check from small
 * defaults. Fields a test passes are spread last, so they win over the defaults.
 */
import { render } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import { TooltipProvider } from "@web/ui";
import type { ReactNode } from "react";
import type { NodeDependencyCheck, RequiredNodeType, StoreProduct } from "../data/index.ts";

/** Renders with translations and, when `canCreate` is given, a workflow permission check. */
export function renderTemplates(node: ReactNode, options: { canCreate?: boolean } = {}) {
  const { canCreate } = options;
  const wrapper = ({ children }: { children: ReactNode }) => {
    const page = <TooltipProvider>{children}</TooltipProvider>;
    // Leaving `canCreate` out mounts no permission provider at all, while false mounts one that
    // denies whatever is asked.
    return (
      <I18nProvider>
        {canCreate === undefined ? (
          page
        ) : (
          <WorkflowPermissionProvider hasPermission={() => canCreate}>
            {page}
          </WorkflowPermissionProvider>
        )}
      </I18nProvider>
    );
  };
  return render(node, { wrapper });
}

export const storeTemplate = (fields: Partial<StoreProduct> = {}): StoreProduct => ({
  id: "tpl-1",
  name: "Daily digest",
  pricingModel: "FREE",
  ...fields,
});

export const requiredNode = (
  nodeType: string,
  fields: Partial<RequiredNodeType> = {},
): RequiredNodeType => ({
  nodeType,
  nodeVersion: "1.0",
  publishType: "STORE",
  storeProductId: `product-${nodeType}`,
  displayName: nodeType.toUpperCase(),
  ...fields,
});

/**
 * `canImport` follows `missingPaid` unless given: one entry there makes it false, entries in
 * `missing` or `unavailable` alone leave it true.
 */
export const dependencyCheck = (lists: Partial<NodeDependencyCheck> = {}): NodeDependencyCheck => ({
  installed: [],
  missing: [],
  missingPaid: [],
  unavailable: [],
  canImport: (lists.missingPaid ?? []).length === 0,
  ...lists,
});
