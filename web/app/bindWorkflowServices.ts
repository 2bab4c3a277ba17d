// The workflow feature folders never import each other: here the builder's stores and the
// node-parameter check are bound to the save, and the builder and node store to the catalogue.
import {
  CANVAS_ONLY_FIELDS,
  createNodeComponent,
  nextLeasePhase,
  recordSaveOutcome,
  revisionMap,
  STICKY_NOTE_TYPE,
  StickyNoteNode,
  splitStickyNotes,
  takeSaveSnapshot,
  useAutosaveStore,
  useEditLeaseStore,
  useWorkflowStore,
} from "@web/workflows/builder";
import {
  bindNodeCatalogueServices,
  bindSaveBuilder,
  contentHash,
  type NodeCatalogueServices,
} from "@web/workflows/client";
import { normalizeNodeParameters, type OperationDeclaration } from "@web/workflows/node-config";
import { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "@web/workflows/node-store";

let bound = false;

/** Binds once per page; later calls change nothing. */
export function bindWorkflowServices(): void {
  if (bound) return;
  bound = true;
  bindSaveBuilder({
    workflowStore: useWorkflowStore,
    autosaveStore: useAutosaveStore,
    editLeaseStore: useEditLeaseStore,
    revisionMap,
    takeSaveSnapshot: (route) => takeSaveSnapshot(route, contentHash),
    canvasOnlyFields: CANVAS_ONLY_FIELDS,
    recordSaveOutcome,
    nextLeasePhase,
    splitStickyNotes,
    normalizeNodeParameters: (nodes, edges, operationsOf) =>
      normalizeNodeParameters(
        nodes,
        edges,
        (type) => operationsOf(type) as readonly OperationDeclaration[] | undefined,
      ),
  });
  bindNodeCatalogueServices({
    // The catalogue types canvas components as never-called shapes; the builder's are concrete.
    createNodeComponent:
      createNodeComponent as unknown as NodeCatalogueServices["createNodeComponent"],
    stickyNoteType: STICKY_NOTE_TYPE,
    StickyNoteNode,
    installationsDocument: GET_MY_NODE_INSTALLATIONS_DOCUMENT,
  });
}
