import type { SchemaFieldNode } from "../form/schemaFieldTree.ts";
import type { PickerField } from "./conditionTree.ts";

/** Every node with a path, depth-first, sorted by path; a field and its variants keep walk order. */
export function flattenFieldTree(tree: readonly SchemaFieldNode[]): PickerField[] {
  const fields: PickerField[] = [];
  const walk = (nodes: readonly SchemaFieldNode[]) => {
    for (const node of nodes) {
      if (node.path) fields.push({ path: node.path, type: node.type || "any" });
      if (Array.isArray(node.children)) walk(node.children);
    }
  };
  walk(tree);
  const collator = new Intl.Collator();
  // Array sort is stable, so equal paths stay in walk order.
  return fields.sort((a, b) => collator.compare(a.path, b.path));
}
