/*
 * Pairs nodes with their guessed category and then selects pairs by category and text. The two
 * steps are separate so that a caller can guess once per list and filter on every keystroke.
 */
import { type CatalogNode, guessNodeCategory, type NodeCategory } from "./guessNodeCategory.ts";

export type CategorisedNode = { node: CatalogNode; category: NodeCategory };

export const categorise = (nodes: readonly CatalogNode[]): CategorisedNode[] =>
  nodes.map((node) => ({ node, category: guessNodeCategory(node) }));

/** The nodes of a category (or all) whose texts hold the search text, in the answer's order. */
export function filterCatalogNodes(
  nodes: readonly CategorisedNode[],
  category: "all" | NodeCategory,
  search: string,
): CategorisedNode[] {
  // Blanks alone count as no search, but other text keeps its outer blanks: " rows" does not match
  // a text that starts with "rows".
  const needle = search.trim() === "" ? "" : search.toLowerCase();
  return nodes.filter(({ node, category: own }) => {
    if (category !== "all" && own !== category) return false;
    if (!needle) return true;
    // Each text is searched by itself, so a phrase cannot match across the end of the name and the
    // start of the type.
    return [node.name, node.nodeType, node.description ?? "", ...(node.keywords ?? [])].some(
      (text) => text.toLowerCase().includes(needle),
    );
  });
}
