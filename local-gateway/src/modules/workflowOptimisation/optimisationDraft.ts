import { isRecord } from "@common";

type Json = Record<string, unknown>;

const RETRY = { maxAttempts: 3, backoff: "exponential", initialDelayMs: 1000 };

export type SuggestionFacts = {
  kind: string;
  nodeId: string | null;
  evidence: Json;
};

/** The node ids a suggestion's change touches. */
export function nodesOfSuggestion(suggestion: SuggestionFacts): string[] {
  if (suggestion.kind === "UNUSED_NODE" && Array.isArray(suggestion.evidence.removedNodeIds))
    return suggestion.evidence.removedNodeIds.map(String);
  return suggestion.nodeId ? [suggestion.nodeId] : [];
}

/**
 * The version's definition with the suggestion carried out: the node retries, its timeout is
 * raised, or the unused nodes go with their connections. Null when a node it names is gone.
 */
export function optimisedDefinitionOf(
  definition: unknown,
  suggestion: SuggestionFacts,
): Json | null {
  if (!isRecord(definition) || !isRecord(definition.data)) return null;
  const nodes = Array.isArray(definition.data.nodes) ? definition.data.nodes.filter(isRecord) : [];
  const edges = Array.isArray(definition.data.edges) ? definition.data.edges.filter(isRecord) : [];
  const touched = new Set(nodesOfSuggestion(suggestion));
  if (touched.size === 0 || [...touched].some((id) => !nodes.some((node) => node.id === id)))
    return null;
  if (suggestion.kind === "UNUSED_NODE")
    return {
      ...definition,
      data: {
        ...definition.data,
        nodes: nodes.filter((node) => !touched.has(node.id as string)),
        edges: edges.filter(
          (edge) => !touched.has(edge.source as string) && !touched.has(edge.target as string),
        ),
      },
    };
  const change =
    suggestion.kind === "ADD_RETRY"
      ? { retry: RETRY }
      : { timeoutMs: Number(suggestion.evidence.suggestedTimeoutMs) };
  return {
    ...definition,
    data: {
      ...definition.data,
      nodes: nodes.map((node) =>
        touched.has(node.id as string)
          ? { ...node, data: { ...(isRecord(node.data) ? node.data : {}), ...change } }
          : node,
      ),
    },
  };
}
