import type { SaveEdge, SaveNode, SaveSnapshot, SaveWorkflow } from "./saveTypes.ts";

export type WorkflowDefinitionJson = {
  key: string;
  name: string;
  description: string;
  workflow_type: "query-conditional";
  data: Record<string, unknown>;
  meta: { creator: "api_update"; version: string | undefined };
  tags: string[];
};

export type SavePayload = {
  preparedWorkflow: SaveWorkflow & { stickyNotes: SaveNode[] };
  owned: WorkflowDefinitionJson;
};

export const DEFINITION_TAGS = [
  "rag",
  "cache",
  "websearch",
  "conditional",
  "python_expr",
  "retry",
  "api_trigger",
] as const;

/** Canvas state of the moment (selection, drag, measured size) that has no place in a document. */
const TRANSIENT_NODE_FIELDS = ["selected", "dragging", "measured", "resizing", "positionAbsolute"];

function cleanNode(node: SaveNode): SaveNode {
  const kept: SaveNode = { ...node, data: node.data ?? {} };
  for (const field of TRANSIENT_NODE_FIELDS) delete kept[field];
  return kept;
}

/**
 * The operation declarations of a node type as the catalogue holds them; the lookup is handed in
 * so the payload does not depend on when the catalogue loaded.
 */
export type OperationsLookup = (nodeType: string) => unknown;

/** The graph's nodes as a document stores them, sticky notes apart; throws on a bad parameter. */
export type PrepareSaveNodes = (
  nodes: readonly SaveNode[],
  edges: readonly SaveEdge[],
  operationsOf: OperationsLookup,
) => { nodes: SaveNode[]; stickyNotes: SaveNode[] };

/** The prepared graph and the definition document a save sends; throws on a bad node parameter. */
export function buildSavePayload(
  snapshot: SaveSnapshot,
  key: string,
  keyIsNew: boolean,
  operationsOf: OperationsLookup,
  prepareNodes: PrepareSaveNodes,
): SavePayload {
  const { workflow } = snapshot;
  const split = prepareNodes(workflow.nodes ?? [], workflow.edges ?? [], operationsOf);
  const nodes = split.nodes.map(cleanNode);
  const preparedWorkflow = { ...workflow, nodes, stickyNotes: split.stickyNotes };
  const name = workflow.name ?? "";
  const owned: WorkflowDefinitionJson = {
    key,
    name,
    description: name || "Workflow Description",
    workflow_type: "query-conditional",
    data: {
      ...workflow,
      nodes,
      stickyNotes: split.stickyNotes,
      ...(keyIsNew ? { id: key, workflowKey: key } : {}),
      version: workflow.version,
    },
    meta: { creator: "api_update", version: workflow.version },
    tags: [...DEFINITION_TAGS],
  };
  return { preparedWorkflow, owned };
}

/**
 * The owned record laid over a stored document: owned members are replaced whole, members the
 * canvas never writes (a code build's `code`) survive.
 */
export function layOverStoredDefinition(
  stored: unknown,
  owned: WorkflowDefinitionJson,
): Record<string, unknown> {
  let record: unknown = stored;
  if (typeof stored === "string") {
    try {
      record = JSON.parse(stored);
    } catch {
      record = null;
    }
  }
  const base =
    typeof record === "object" && record !== null && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : {};
  return { ...base, ...owned };
}
