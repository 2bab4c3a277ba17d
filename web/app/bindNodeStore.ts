// The node store meets the workflow client here (its clients, configuration, module context, node
// catalogue and analytics reporters), so no feature folder imports another.
import { declaredSecretFields, embeddedSecretFields } from "@common";
import {
  catalogueEntryOf,
  catalogueOperationsOf,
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
    // Read through a function, so each call sees the palette as it is then, not as it was at
    // binding time.
    availableNodes: () => nodePalette,
    hasCatalogueEntry: (nodeType) => catalogueEntryOf(nodeType) !== undefined,
    // Resolves at once when the catalogue is ready; otherwise the caller waits for a fetch.
    ensureNodeCatalogueLoaded: () =>
      isCatalogueReady() ? Promise.resolve() : refetchNodeCatalogue(),
    loadNodeEndpointConfigs: () => loadNodeEndpointConfigs(getVeltriNovaClient()),
    // Joins two sources: fields the node's catalogue operation declares secret, and secrets found
    // in the node itself. An unknown type or operation adds no declared input fields, but the node
    // is still searched. The joined list isn't deduplicated here.
    secretFieldsOf: (node) => {
      const data = (node.data ?? {}) as Record<string, unknown>;
      const type = typeof node.type === "string" ? node.type : "";
      // Node data may carry the operation under either spelling; `operation_name` wins when both
      // are set.
      const name = data.operation_name ?? data.operationName;
      const operation = catalogueOperationsOf(type)?.find((entry) => entry.name === name);
      return [...declaredSecretFields(operation?.input_fields), ...embeddedSecretFields(node)];
    },
    importRefetchQueries: ["WorkflowDefinitions"],
    trackNodeInstalled: reportNodeInstalled,
    trackWorkflowCreated: reportWorkflowCreated,
    trackTemplateUsed: reportTemplateUsed,
  });
}
