/*
 * Turns a merge result into the title, warning flag and text of a notice. Counts above zero become
 * short phrases, nodes before connections, followed by a rename; conflicts form a second sentence
 * and also set the warning. Each text goes through the translator with an English fallback.
 */
import type { ModuleTranslate } from "@web/shell";
import type { CanvasMerge, MergeCounts } from "./mergeCanvasGraphs.ts";

const KEY = "veltrinova.builder.assistantSync";

const COUNT_TEXTS: Record<"nodes" | "edges", Record<keyof MergeCounts, [string, string]>> = {
  nodes: {
    added: ["1 node added", "{{count}} nodes added"],
    updated: ["1 node changed", "{{count}} nodes changed"],
    removed: ["1 node removed", "{{count}} nodes removed"],
  },
  edges: {
    added: ["1 connection added", "{{count}} connections added"],
    updated: ["1 connection changed", "{{count}} connections changed"],
    removed: ["1 connection removed", "{{count}} connections removed"],
  },
};
/**
 * Fixes the order of the phrases within nodes and within edges, whatever the key order of the
 * counts.
 */
const COUNT_ORDER: (keyof MergeCounts)[] = ["added", "updated", "removed"];

function counted(
  tr: ModuleTranslate,
  key: string,
  count: number,
  [one, other]: readonly [string, string],
) {
  // The singular text holds its number itself, so only the other form is given `count`.
  return count === 1 ? tr(`${key}.one`, one) : tr(`${key}.other`, other, { count });
}

/** The applied notice: its title, whether it warns, and the summary with the conflict line. */
export function appliedNotice(merge: CanvasMerge, renamed: boolean, tr: ModuleTranslate) {
  const parts: string[] = [];
  for (const kind of ["nodes", "edges"] as const)
    for (const name of COUNT_ORDER) {
      const count = merge.counts[kind][name];
      if (count > 0)
        parts.push(counted(tr, `${KEY}.${kind}.${name}`, count, COUNT_TEXTS[kind][name]));
    }
  if (renamed) parts.push(tr(`${KEY}.renamed`, "name changed"));
  const summary = parts.join(", ");

  const nodeConflicts = merge.conflicts.filter((conflict) => conflict.kind === "node").length;
  // Whatever is not a node conflict counts as a connection: three conflicts with two on nodes
  // leave one.
  const edgeConflicts = merge.conflicts.length - nodeConflicts;
  const what: string[] = [];
  if (nodeConflicts > 0)
    what.push(counted(tr, `${KEY}.conflicts.nodes`, nodeConflicts, ["1 node", "{{count}} nodes"]));
  if (edgeConflicts > 0)
    what.push(
      counted(tr, `${KEY}.conflicts.edges`, edgeConflicts, [
        "1 connection",
        "{{count}} connections",
      ]),
    );
  const conflictLine = what.length
    ? tr(`${KEY}.conflicts.summary`, "Kept your edits on {{what}} the assistant also changed", {
        what: what.join(tr(`${KEY}.and`, " and ")),
      })
    : "";
  // Empty parts are dropped before joining, so no stray ". " appears, and with nothing to tell the
  // description is undefined.
  return {
    title: tr(`${KEY}.title`, "Assistant updated this workflow"),
    warning: merge.conflicts.length > 0,
    description: [summary, conflictLine].filter(Boolean).join(". ") || undefined,
  };
}
