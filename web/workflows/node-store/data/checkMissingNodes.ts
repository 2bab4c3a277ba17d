import { sortNodeDependencies } from "./classifyNodeDependencies.ts";
import { storeServices } from "./storeServices.ts";
import type { NodeDependencyCheck, RequiredNodeType } from "./templateTypes.ts";

const nothingMissing = (installed: RequiredNodeType[]): NodeDependencyCheck => ({
  installed,
  missing: [],
  missingPaid: [],
  unavailable: [],
  canImport: true,
});

/**
 * Classifies a template's dependencies against the node types the workspace has configured. Fails
 * open: when the workspace cannot be read, everything counts as installed and the import goes on.
 */
export async function checkMissingNodes(
  dependencies: readonly RequiredNodeType[] | null | undefined,
): Promise<NodeDependencyCheck> {
  if (!dependencies || dependencies.length === 0) return nothingMissing([]);
  try {
    const configs = await storeServices().loadNodeEndpointConfigs();
    const configured = new Set(configs.map((config) => config.nodeType).filter(Boolean));
    return sortNodeDependencies(dependencies, ({ nodeType }) => configured.has(nodeType));
  } catch (failure) {
    console.error("[useImportWorkflowTemplate] Failed to check node dependencies:", failure);
    return nothingMissing([...dependencies]);
  }
}
