// The workflow feature folders never import each other: here the builder's stores and the
// node-parameter check are bound to the save, and the builder and node store to the catalogue.
// These are the builder pages' bindings; the run pages have theirs in `bindRunPageServices.ts`.
import type { WorkspaceOperations } from "@web/gateway";
import { useActorDisplayName } from "@web/modules/tenancy";
import {
  type BuilderServices,
  bindBuilder,
  type CanvasNode,
  createNodeComponent,
  fetchCodeInterfaces,
  loadExecutionForPage,
  pickFunctionInterface,
  resolveOperationUi,
  type SaveWorkflowCall,
  STICKY_NOTE_TYPE,
  StickyNoteNode,
  sharedNodeExecution,
  splitStickyNotes,
  useNodeParamsReadOnly,
  useNodeRunGuard,
  useWorkflowStore,
} from "@web/workflows/builder";
import {
  applyCatalogueOperation,
  bindNodeComponentServices,
  catalogueEntryOf,
  catalogueOperationsOf,
  contentHash,
  EVENT_REGISTRATIONS_DOCUMENT,
  getNodeTypeDetails,
  getOptionalVeltriNovaClient,
  getRegisteredOperations,
  getVeltriNovaClient,
  isCatalogueReady,
  NODE_ENDPOINT_CONFIG_DOCUMENT,
  type NodeComponentServices,
  nodeCatalogue,
  nodeComponentsByType,
  nodeDefinitionsByType,
  nodePalette,
  nodeVisualMeta,
  type PrepareSaveNodes,
  publishNodePalette,
  refetchNodeCatalogue,
  registerStoreNode,
  subscribeNodePalette,
  subscribeWorkflowSaved,
  throwOnGraphQLErrors,
  useNodeCatalogueRevision,
  useSaveWorkflowCall,
  WORKFLOW_DEFINITION_DOCUMENT,
} from "@web/workflows/client";
import {
  applyNodeDataPatch,
  bindNodeCatalogueLookups,
  bindNodeParamsServices,
  type ModelStore,
  missingConnectionAdapters,
  normalizeNodeParameters,
  type OperationDeclaration,
  resolveConnectionAdapters,
} from "@web/workflows/node-config";
import { aiDraftBindings } from "./bindAiDrafts.ts";
import { bindBuilderAgentTools } from "./bindBuilderAgentTools.ts";
import { builderHeaderBindings } from "./bindBuilderHeader.ts";
import { builderSaveRoadBindings } from "./bindBuilderSaveRoad.ts";
import { bindNodeCatalogue } from "./bindNodeCatalogue.ts";
import { bindNodeForm } from "./bindNodeForm.ts";
import { bindNodePanels } from "./bindNodePanels.ts";
import { bindNodeStore } from "./bindNodeStore.ts";
import { workflowCallServices } from "./bindProposalClient.ts";
import { bindStorePanels } from "./bindStorePanels.ts";
import { bindTemplatePages } from "./bindTemplatePages.ts";
import { bindTriggerTools } from "./bindTriggerTools.ts";
import { useCreateDraft } from "./useCreateDraft.ts";

/**
 * Shared by all callers on the page, and never reset.
 */
let bound = false;

/** Binds once per page; later calls change nothing. */
export function bindWorkflowServices(): void {
  if (bound) return;
  // Raised before the first binder runs, so a call made from inside one of them returns at once
  // instead of starting a second round.
  bound = true;
  bindNodeParamsServices({
    // The builder's store is wider than the slice the model reads; its node types fit the slice.
    workflowStore: useWorkflowStore as unknown as ModelStore,
    useCatalogueRevision: useNodeCatalogueRevision,
    useReadOnly: useNodeParamsReadOnly,
    // The client is looked up on every call and not captured at binding time, so one that appears
    // later is still found. Until then the answer is null, and callers must handle that.
    getWorkflowClient: () => {
      const client = getOptionalVeltriNovaClient();
      return client ? { query: (options) => client.query(options) } : null;
    },
    eventRegistrationsDocument: EVENT_REGISTRATIONS_DOCUMENT,
    subscribeWorkflowSaved,
  });
  bindNodeCatalogue();
  bindNodeComponentServices({
    // The catalogue types canvas components as never-called shapes; the builder's are concrete.
    createNodeComponent:
      createNodeComponent as unknown as NodeComponentServices["createNodeComponent"],
    stickyNoteType: STICKY_NOTE_TYPE,
    StickyNoteNode,
  });
  bindNodeCatalogueLookups({
    registeredOperations: getRegisteredOperations,
    catalogueOperations: catalogueOperationsOf,
    nodeTypeDetails: getNodeTypeDetails,
    // Forwards the operation alone, so further arguments from a caller never reach the builder's
    // function.
    resolveOperationUi: (operation) => resolveOperationUi(operation),
  });
  bindNodeForm();
  bindNodeStore();
  bindTemplatePages();
  bindTriggerTools();
  bindBuilderAgentTools();
  // These two calls bind their own panels and also answer the parts the builder needs, so both
  // must run before bindBuilder. In the nodePanels spread below, the store's part comes last, and
  // its DesktopSidebar wins over a key of the same name.
  const nodePanels = bindNodePanels();
  const storePanels = bindStorePanels();
  // The builder's one binding: every neighbour it takes something from, by job.
  bindBuilder({
    workflows: builderServicesOfClient(),
    workflowCalls: workflowCallServices,
    ...aiDraftBindings(),
    ...builderSaveRoadBindings(),
    ...builderHeaderBindings(),
    conditions: nodePanels.conditions,
    codeRunViews: nodePanels.codeRunViews,
    missingNodes: storePanels.missingNodes,
    nodePanels: { ...nodePanels.nodePanels, ...storePanels.nodePanels },
    nodes: {
      ...nodePanels.nodes,
      // Follows the nodes spread, so this key and those below it replace any of the same name from
      // the panels. Only title, icon and description are passed on.
      nodeVisualMeta: (type) => {
        const meta = nodeVisualMeta(type);
        return { title: meta.title, icon: meta.icon, description: meta.description };
      },
      // A function and not the value, so each call reads the client's current export.
      catalogueEntries: () => nodeCatalogue,
      getWorkflowClient: () => {
        const client = getOptionalVeltriNovaClient();
        return client ? { query: (options) => client.query(options) } : null;
      },
      nodeEndpointConfigDocument: NODE_ENDPOINT_CONFIG_DOCUMENT,
      fetchCodeInterfaces,
      pickFunctionInterface,
      resolveConnectionAdapters,
      missingConnectionAdapters,
      applyNodeDataPatch,
      // The shared execution is fetched when a step is run, not when the services are bound.
      executeStep: (nodeId) => sharedNodeExecution().executeStep(nodeId),
      useRunGuard: useNodeRunGuard,
    },
  });
}

/** A save's nodes: sticky notes apart, every parameter checked against its operation. */
export const prepareSaveNodes: PrepareSaveNodes = (nodes, edges, operationsOf) => {
  // Sticky notes have no operation to check, so they are split off first and returned as they came
  // out of the split. Only the remaining nodes go through the parameter check, together with the
  // full list of edges.
  const split = splitStickyNotes(nodes);
  return {
    nodes: normalizeNodeParameters(
      split.nodes,
      edges,
      (type) => operationsOf(type) as readonly OperationDeclaration[] | undefined,
    ),
    stickyNotes: split.stickyNotes,
  };
};

// The builder's snapshot is the client's, with the builder's narrower workflow type.
const useBuilderSave = (): SaveWorkflowCall =>
  useSaveWorkflowCall(prepareSaveNodes) as unknown as SaveWorkflowCall;

/**
 * Counts declared handles. An empty array is a real answer of 0; only a value that is not an array
 * takes the fallback.
 */
const handleCount = (handles: unknown, fallback: number) =>
  Array.isArray(handles) ? handles.length : fallback;

/** The builder's view of the client: definition load, draft creation and the node catalogue. */
function builderServicesOfClient(): BuilderServices {
  // Built once, during binding. The functions below reach for the client or the catalogue when
  // they are called, so the catalogue need not have loaded by then.
  return {
    useCreateDraft,
    // Loads a definition by key. Without a version the variable is left out and the choice falls
    // to the service. The network-only policy skips the cached answer, so the builder opens on the
    // stored state. GraphQL errors are thrown, while an answer without a definition gives null.
    getWorkflow: async (workflowKey, version) => {
      const answer = await getVeltriNovaClient().query<
        WorkspaceOperations.WorkflowDefinitionQuery,
        WorkspaceOperations.WorkflowDefinitionQueryVariables
      >({
        query: WORKFLOW_DEFINITION_DOCUMENT,
        variables: version ? { workflowKey, version } : { workflowKey },
        fetchPolicy: "network-only",
      });
      return throwOnGraphQLErrors(answer).data?.workflowDefinition ?? null;
    },
    // The same read by id, with the same rules: straight from the network, errors thrown, null
    // when nothing is found. An id needs no version beside it.
    getWorkflowById: async (id) => {
      const answer = await getVeltriNovaClient().query<
        WorkspaceOperations.WorkflowDefinitionQuery,
        WorkspaceOperations.WorkflowDefinitionQueryVariables
      >({ query: WORKFLOW_DEFINITION_DOCUMENT, variables: { id }, fetchPolicy: "network-only" });
      return throwOnGraphQLErrors(answer).data?.workflowDefinition ?? null;
    },
    catalogue: {
      componentsByType: () => nodeComponentsByType,
      // Makes a component for a single canvas node from what the node itself carries. The title is
      // nodeData.name when that is a string, otherwise the node's type; a node without a type is
      // built as "default".
      componentFor: (node: CanvasNode) => {
        const nodeData = (node.data?.nodeData ?? {}) as Record<string, unknown>;
        return createNodeComponent({
          type: node.type ?? "default",
          detail: { title: typeof nodeData.name === "string" ? nodeData.name : node.type },
        }).node as never;
      },
      // Resolves at once when the catalogue is ready, so repeated calls after that cause no
      // refetch.
      load: () => (isCatalogueReady() ? Promise.resolve() : refetchNodeCatalogue()),
      subscribe: subscribeNodePalette,
      // Builds a fresh list from the palette on every call, so callers should read it again after
      // a palette change reported through subscribe.
      offered: () =>
        nodePalette.map((entry) => {
          const manifest = (entry.manifest ?? {}) as Record<string, unknown>;
          // Handle counts are settled in three steps: the manifest's own arrays, then the
          // registered definition, then 1. With inputHandles of [] , no outputHandles and a
          // definition of { inputs: 1, outputs: 2 }, the entry gets 0 inputs and 2 outputs.
          const made = nodeDefinitionsByType.get(entry.type)?.connection as
            | { inputs: number; outputs: number }
            | undefined;
          // A manifest may give its kind as one string or as a list. Both become a list of
          // strings, so "a" turns into ["a"], and any other value gives an empty list.
          const kind = manifest.kind;
          return {
            type: entry.type,
            title: entry.title,
            icon: entry.icon,
            publishType: entry.publishType,
            connection: {
              inputs: handleCount(manifest.inputHandles, made?.inputs ?? 1),
              outputs: handleCount(manifest.outputHandles, made?.outputs ?? 1),
            },
            kind: Array.isArray(kind) ? kind.map(String) : typeof kind === "string" ? [kind] : [],
          };
        }),
      // Answers the starting data for a newly placed node, or null when the catalogue does not
      // know the type.
      defaultDataOf: (type, operationName) => {
        const entry = catalogueEntryOf(type);
        if (!entry) return null;
        // A deep copy, so that changes to the placed node's data never reach the defaults the
        // catalogue entry shares with later nodes.
        const base = structuredClone(entry.defaultData) as unknown as Record<string, unknown>;
        // A type with a single operation is placed on it, with its starting values.
        const only = catalogueOperationsOf(type);
        // A named operation wins. Without one, a type holding exactly one operation takes that
        // one's name, while a type with none or with two or more gets undefined and stays on its
        // plain defaults.
        const name =
          operationName || (only?.length === 1 ? String(only[0]?.name ?? "") : undefined);
        // The plain defaults also serve when the name is empty or when applying the operation
        // yields nothing, so a known type always gets data.
        return (name && applyCatalogueOperation(type, name, base)) || base;
      },
      // Registers node types that a set of nodes carries in its own nodeData and the catalogue
      // does not yet hold.
      registerNodeTypes: (nodes) => {
        let added = false;
        for (const node of nodes) {
          // Types already in the catalogue are skipped, so a manifest carried by a node never
          // replaces an existing entry.
          if (!node.type || catalogueEntryOf(node.type)) continue;
          const manifest = node.data?.nodeData as Record<string, unknown> | undefined;
          // The manifest must name the very type the node has. This also drops nodes without
          // nodeData, since undefined never equals a type.
          if (manifest?.nodeType !== node.type) continue;
          registerStoreNode(manifest);
          added = true;
        }
        // Published once after the loop, and only if something was registered, so subscribers are
        // not woken for each node or for nothing.
        if (added) publishNodePalette();
      },
    },
    loadExecution: loadExecutionForPage,
    save: { useSaveWorkflow: useBuilderSave, contentHash },
    useActorDisplayName,
  };
}
