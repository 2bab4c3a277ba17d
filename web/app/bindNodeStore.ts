// The node store meets the workflow client here (its clients, configuration, module context, node
// catalogue and analytics reporters), so no feature folder imports another.
import {
  catalogueEntryOf,
  getGlobalStoreClient,
  getVeltriNovaClient,
  getVeltriNovaConfig,
  isCatalogueReady,
  loadNodeEndpointConfigs,
  nodePalette,
  refetchNodeCatalogue,
  reportNodeInstalled,
  reportTemplateUsed,
  reportWorkflowCreated,
  throwOnGraphQLErrors,
  useWorkflowsModuleContext,
} from "@web/workflows/client";
import { bindStoreServices } from "@web/workflows/node-store";

export function bindNodeStore(): void {
  bindStoreServices({
    getStoreClient: getGlobalStoreClient,
    getWorkflowClient: getVeltriNovaClient,
    getConfig: getVeltriNovaConfig,
    useModuleContext: useWorkflowsModuleContext,
    throwOnGraphQLErrors,
    reloadNodeCatalogue: refetchNodeCatalogue,
    availableNodes: () => nodePalette,
    hasCatalogueEntry: (nodeType) => catalogueEntryOf(nodeType) !== undefined,
    ensureNodeCatalogueLoaded: () =>
      isCatalogueReady() ? Promise.resolve() : refetchNodeCatalogue(),
    loadNodeEndpointConfigs: () => loadNodeEndpointConfigs(getVeltriNovaClient()),
    importRefetchQueries: ["WorkflowDefinitions"],
    trackNodeInstalled: reportNodeInstalled,
    trackWorkflowCreated: reportWorkflowCreated,
    trackTemplateUsed: reportTemplateUsed,
  });
}
