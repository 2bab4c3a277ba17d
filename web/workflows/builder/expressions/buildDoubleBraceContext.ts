/*
 * Turns the input and each node's output into item lists and offers them under the names a
 * template reads, either as one item's json or through accessors for the whole list.
 */
import { defineOwnMember } from "@common";
import { commonExpressionNames } from "./commonExpressionNames.ts";
import type { ExpressionSampleData } from "./expressionSampleData.ts";
import { type ExpressionItem, toItemList } from "./toItemList.ts";

export type NodeAccessor = {
  item: Record<string, unknown>;
  all: () => ExpressionItem[];
  first: () => Record<string, unknown>;
  last: () => Record<string, unknown>;
};

/**
 * On an empty list item, first and last give {} and not undefined, so reading a member of them
 * yields undefined instead of throwing.
 */
function accessorOf(items: ExpressionItem[]): NodeAccessor {
  return {
    item: items[0]?.json ?? {},
    all: () => items,
    first: () => items[0]?.json ?? {},
    last: () => items.at(-1)?.json ?? {},
  };
}

/**
 * Accepts own keys only, so a non-string id or a name such as "constructor" gives undefined and
 * not an inherited member.
 */
const outputOf = (sample: ExpressionSampleData, id: unknown) =>
  typeof id === "string" && Object.hasOwn(sample.nodeOutputs, id)
    ? sample.nodeOutputs[id]
    : undefined;

/** The item-style names of `{{ … }}` templates, built anew for every evaluation. */
export function buildDoubleBraceContext(sample: ExpressionSampleData): Record<string, unknown> {
  const input = toItemList(sample.input);
  const nodes: Record<string, NodeAccessor> = {};
  for (const id of Object.keys(sample.nodeOutputs))
    defineOwnMember(nodes, id, accessorOf(toItemList(sample.nodeOutputs[id])));
  const today = new Date();
  // Midnight in the local time zone, not in UTC.
  today.setHours(0, 0, 0, 0);
  return {
    ...commonExpressionNames(),
    $json: input[0]?.json ?? {},
    $node: nodes,
    $: (id: unknown) => accessorOf(toItemList(outputOf(sample, id))),
    // Counts the arguments, so $items() gives the input while $items(undefined) is a lookup that
    // finds no node.
    $items: (...args: unknown[]) =>
      args.length === 0 ? input : toItemList(outputOf(sample, args[0])),
    $input: accessorOf(input),
    $workflow: { id: sample.workflowKey, name: sample.workflowKey, version: sample.version },
    $execution: { id: sample.runId },
    $vars: {},
    $env: {},
    $now: new Date(),
    $today: today,
  };
}
