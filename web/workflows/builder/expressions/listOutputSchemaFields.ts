/*
 * Flattens a nested output schema into dot-joined field paths with their types. The walk collects
 * entries into one shared list, which may name a path more than once, and the exported function
 * then drops the root, sorts and removes repeats. An array `lines` of objects with an `id` gives
 * `lines` and `lines.id`.
 */
import type { OutputField, OutputSchema } from "./outputSchema.ts";

function walk(node: OutputSchema, path: string, list: OutputField[]): void {
  if (node.type) list.push({ path, type: node.type });
  if (node.type !== "object" || !node.properties) return;
  for (const [name, property] of Object.entries(node.properties)) {
    const at = path ? `${path}.${name}` : name;
    list.push({ path: at, type: property.type });
    // The recursive call lists this path a second time, as it begins by recording its own node;
    // the repeat is removed at the end.
    if (property.type === "object" && property.properties) walk(property, at, list);
    const items = property.items;
    if (property.type !== "array" || !items) continue;
    list.push({ path: at, type: "array" });
    if (items.type !== "object" || !items.properties) continue;
    for (const [itemName, itemProperty] of Object.entries(items.properties)) {
      const itemPath = `${at}.${itemName}`;
      list.push({ path: itemPath, type: itemProperty.type });
      if (itemProperty.type === "object" && itemProperty.properties)
        walk(itemProperty, itemPath, list);
    }
  }
}

/** Every field path of an output schema (array items without an index), sorted, once each. */
export function listOutputSchemaFields(schema: OutputSchema): OutputField[] {
  const list: OutputField[] = [];
  walk(schema, "", list);
  const seen = new Set<string>();
  // The sort is stable, so among equal paths the first one collected survives. `seen.add` returns
  // the set, which is truthy, so the last filter records a path and keeps it in one step.
  return list
    .filter((field) => field.path !== "")
    .sort((a, b) => a.path.localeCompare(b.path))
    .filter((field) => !seen.has(field.path) && Boolean(seen.add(field.path)));
}
