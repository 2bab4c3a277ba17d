/**
 * Holds the completions offered inside a `{{` template and narrows them to what has been typed so
 * far. Matching looks at `label` alone, while `insert` is the text meant for the template; the two
 * differ where something is left to fill in, as with `$json.` or `$node[''].item`. The order of
 * the list matters, because filtering keeps it and the limit then cuts from the end.
 */
export type ExpressionSuggestion = { label: string; insert: string; description: string };

/** The variables offered after `{{`, in the order the list shows them. */
export const expressionSuggestions: readonly ExpressionSuggestion[] = [
  { label: "$json", insert: "$json.", description: "The first input item's data" },
  { label: "$input.item", insert: "$input.item", description: "The first input item" },
  { label: "$input.all()", insert: "$input.all()", description: "Every input item" },
  { label: "$input.first()", insert: "$input.first()", description: "The first input item" },
  { label: "$input.last()", insert: "$input.last()", description: "The last input item" },
  { label: "$node", insert: "$node[''].item", description: "Another node's output by its id" },
  { label: "$('id')", insert: "$('').item", description: "A node's output by its id" },
  { label: "$items()", insert: "$items()", description: "The input items, or a node's by id" },
  { label: "$workflow.name", insert: "$workflow.name", description: "The workflow's key" },
  { label: "$workflow.version", insert: "$workflow.version", description: "The open version" },
  { label: "$execution.id", insert: "$execution.id", description: "The run the sample comes from" },
  { label: "$vars", insert: "$vars.", description: "Workflow variables" },
  { label: "$env", insert: "$env.", description: "Environment values" },
  { label: "$now", insert: "$now", description: "The current date and time" },
  { label: "$today", insert: "$today", description: "Today at midnight" },
  { label: "$ifEmpty()", insert: "$ifEmpty(, '')", description: "A fallback for an empty value" },
  { label: "$isEmpty()", insert: "$isEmpty()", description: "Whether a value is empty" },
];

/**
 * With only "$" typed, the list stops after `$items()`; later entries such as `$now` appear once
 * the fragment is narrower.
 */
export const SUGGESTION_LIMIT = 8;

/** Entries whose label begins with the fragment, in any case; an empty fragment matches "$". */
export function matchingSuggestions(fragment: string): ExpressionSuggestion[] {
  // Both sides are lowercased, so "$IN" becomes "$in" and finds the four `$input` entries. A
  // fragment without the leading "$" matches nothing, since every label starts with it.
  const prefix = (fragment === "" ? "$" : fragment).toLowerCase();
  return expressionSuggestions
    .filter((entry) => entry.label.toLowerCase().startsWith(prefix))
    .slice(0, SUGGESTION_LIMIT);
}
