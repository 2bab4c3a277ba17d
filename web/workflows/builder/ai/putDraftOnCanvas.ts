import { builderServices } from "../builderServices.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { aiDraftServices } from "./aiDraftServices.ts";
import { mergeOperationDefaults } from "./mergeOperationDefaults.ts";
import { normalizeDraftDefinition } from "./normalizeDraftDefinition.ts";

/**
 * Replaces the canvas with a proposal's definition, catalogue defaults merged in, as one undo
 * step; nothing is saved. False when there is no definition to put there.
 */
export function putDraftOnCanvas(definitionJson: unknown): boolean {
  if (definitionJson === null || definitionJson === undefined) return false;
  const draft = normalizeDraftDefinition(definitionJson);
  const nodes = mergeOperationDefaults(draft.nodes, aiDraftServices().applyOperationDefaults);
  builderServices().catalogue.registerNodeTypes(nodes);
  const { actions } = useWorkflowStore.getState();
  actions.nodes.setNodes(nodes, { historyKind: "ai-draft:apply" });
  actions.edges.setEdges(draft.edges, { skipHistory: true });
  return true;
}
