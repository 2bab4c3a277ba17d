/*
 * Reduces an untyped draft to rows of id, label and type, giving an empty list when the shape is
 * wrong.
 */
import { isJsonObject } from "../data/index.ts";

export type DraftNode = { id: string; label: string; type: string };

const nonBlank = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

/** The nodes of a generated draft (its `data.nodes`), labelled for a list. */
export function listDraftNodes(definition: unknown): DraftNode[] {
  if (!isJsonObject(definition) || !isJsonObject(definition.data)) return [];
  const nodes = Array.isArray(definition.data.nodes) ? definition.data.nodes : [];
  return nodes.filter(isJsonObject).flatMap((node) => {
    // A node lacking a text id or type is dropped, not repaired.
    if (typeof node.id !== "string" || typeof node.type !== "string") return [];
    const data = isJsonObject(node.data) ? node.data : {};
    // With a blank data.label and a node label "Fetch", the row reads "Fetch"; the id comes last.
    const label = nonBlank(data.label) ? data.label : nonBlank(node.label) ? node.label : node.id;
    return [{ id: node.id, label, type: node.type }];
  });
}
