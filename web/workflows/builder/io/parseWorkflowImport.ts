/*
 * Turns JSON into the shapes the builder works with. `parseWorkflowImport` sorts a document into
 * n8n or own format and throws on text it can't use, while `parseWorkflowGraph` reads a stored
 * definition and answers null instead. Both check fields by type before copying most of them, as
 * the input may hold anything.
 */
import { mergeStickyNotes } from "../stickyNotes.ts";
import { collectNodeReferences, isJsonObject, type NodeReference } from "./workflowExport.ts";

export type WorkflowImportSource = {
  source: "n8n" | "veltrinova";
  definitionJson: Record<string, unknown>;
  name: string;
  nodeReferences: NodeReference[];
  workflowKey?: string;
  version?: string;
  description?: string;
  icon?: string;
  category?: string;
  context?: Record<string, unknown>;
  tags?: string[];
  tagsV2?: unknown;
};

export function isN8nNodeType(type: unknown): boolean {
  return typeof type === "string" && (type.startsWith("n8n-nodes-") || type.startsWith("@n8n/"));
}

/**
 * Every node needs a string name and a non-empty string type, and at least one type must carry an
 * n8n prefix. `connections` may be absent, but if present must be an object.
 */
export function isN8nWorkflowExport(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  const { nodes, connections } = value;
  if (!Array.isArray(nodes) || nodes.length === 0) return false;
  if (connections !== undefined && !isJsonObject(connections)) return false;
  const wellFormed = nodes.every(
    (node) =>
      isJsonObject(node) &&
      typeof node.name === "string" &&
      typeof node.type === "string" &&
      node.type !== "",
  );
  return wellFormed && nodes.some((node) => isN8nNodeType((node as { type: unknown }).type));
}

function nonBlank(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/**
 * Reads an import: an export document, a bare definition or an n8n export. The text is only parsed
 * as JSON; nothing in it runs or renders.
 */
export function parseWorkflowImport(text: string): WorkflowImportSource {
  const document: unknown = JSON.parse(text);
  if (!isJsonObject(document)) throw new Error("Import must contain a JSON object");
  if (isN8nWorkflowExport(document)) {
    return {
      source: "n8n",
      definitionJson: document,
      name: nonBlank(document.name) ? document.name.trim() : "Imported n8n workflow",
      nodeReferences: [],
    };
  }
  // A bare definition has no `definitionJson` wrapper, so the document itself serves as the
  // definition.
  const definitionJson = isJsonObject(document.definitionJson) ? document.definitionJson : document;
  const result: WorkflowImportSource = {
    source: "veltrinova",
    definitionJson,
    name: nonBlank(document.name) ? document.name : "Imported workflow",
    nodeReferences: Array.isArray(document.nodeReferences)
      ? (document.nodeReferences as NodeReference[])
      : collectNodeReferences(definitionJson),
  };
  // A field of another type is left out rather than refused, so the optional fields of the result
  // are strings or absent.
  for (const key of ["workflowKey", "version", "description", "icon", "category"] as const) {
    const value = document[key];
    if (typeof value === "string") result[key] = value;
  }
  if (isJsonObject(document.context)) result.context = document.context;
  // One tag that is no string drops the whole list.
  if (Array.isArray(document.tags) && document.tags.every((tag) => typeof tag === "string"))
    result.tags = document.tags as string[];
  // Copied without a type check, even when null, which is why the field is typed `unknown`.
  if ("tagsV2" in document) result.tagsV2 = document.tagsV2;
  return result;
}

type GraphItem = { id: string; [field: string]: unknown };

/**
 * Items without a non-empty string id are dropped, and anything but an array gives an empty list.
 */
function withIds(list: unknown): GraphItem[] {
  return Array.isArray(list)
    ? list.filter(
        (item): item is GraphItem =>
          isJsonObject(item) && typeof item.id === "string" && item.id !== "",
      )
    : [];
}

/** The canvas nodes and edges of a stored definition, or null for anything malformed. */
export function parseWorkflowGraph(
  definition: unknown,
): { nodes: GraphItem[]; edges: GraphItem[] } | null {
  let value = definition;
  // A definition may arrive as JSON text or as an object already parsed.
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(value)) return null;
  // The graph may sit under `data` or at the top level. Missing nodes make it malformed, but
  // missing edges only give an empty list.
  const graph = isJsonObject(value.data) ? value.data : value;
  if (!Array.isArray(graph.nodes)) return null;
  const stickyNotes = Array.isArray(graph.stickyNotes) ? withIds(graph.stickyNotes) : [];
  // The merged list is filtered again, so sticky notes and nodes meet the same id rule.
  return {
    nodes: withIds(mergeStickyNotes(withIds(graph.nodes), stickyNotes)),
    edges: withIds(graph.edges),
  };
}
