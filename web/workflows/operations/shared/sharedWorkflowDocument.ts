import { isRecord } from "@common";
export type SharedNode = { label?: unknown; type?: unknown };

/** The workflow document of a share: its manifest's JSON text when that parses, else the manifest. */
export function sharedWorkflowDocument(manifest: unknown): unknown {
  if (isRecord(manifest) && typeof manifest.jsonContent === "string") {
    try {
      return JSON.parse(manifest.jsonContent);
    } catch {
      return manifest;
    }
  }
  return manifest;
}

/** The nodes a share's document lists; a document without a `nodes` list has none. */
export function sharedWorkflowNodes(document: unknown): SharedNode[] {
  if (!isRecord(document) || !Array.isArray(document.nodes)) return [];
  return document.nodes.filter(isRecord) as SharedNode[];
}

/** A node's name in the contents list: its label, else its type, else none. */
export function sharedNodeName(node: SharedNode): string | null {
  const data = isRecord((node as Record<string, unknown>).data)
    ? ((node as Record<string, unknown>).data as Record<string, unknown>)
    : {};
  const label = typeof node.label === "string" && node.label ? node.label : data.label;
  if (typeof label === "string" && label) return label;
  return typeof node.type === "string" && node.type ? node.type : null;
}

export const PENDING_SHARED_WORKFLOW_KEY = "pendingSharedWorkflow";
