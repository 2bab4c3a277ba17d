/**
 * Tells whether the body of a Loop node leads back to it. Edges are first cleared of disabled ones
 * and brought to one shape, then indexed by source, and a growing work list follows them from the
 * chosen handle. Two flags gathered on the way decide the status.
 */
export type LoopReturnStatus = "connected" | "conditional-exit" | "missing-return";

type LoopEdge = {
  source?: unknown;
  target?: unknown;
  sourceHandle?: unknown;
  from?: unknown;
  to?: unknown;
  fromHandle?: unknown;
  disabled?: unknown;
  data?: unknown;
  [field: string]: unknown;
};

const text = (value: unknown) => (typeof value === "string" ? value : undefined);
const isDisabled = (edge: LoopEdge) =>
  edge.disabled === true ||
  (typeof edge.data === "object" &&
    edge.data !== null &&
    (edge.data as { disabled?: unknown }).disabled === true);

/**
 * Walks a Loop's body breadth first from its loop handle: does some path come back to the Loop,
 * and does some path end elsewhere (an early exit)?
 */
export function getLoopReturnStatus(
  loopNodeId: string,
  edges: readonly LoopEdge[],
  handle = "loop",
): LoopReturnStatus {
  const enabled = edges
    .filter((edge) => !isDisabled(edge))
    .map((edge) => ({
      source: text(edge.source) ?? text(edge.from),
      target: text(edge.target) ?? text(edge.to),
      handle: text(edge.sourceHandle) ?? text(edge.fromHandle) ?? "loop",
    }));
  const outgoing = new Map<string, (string | undefined)[]>();
  for (const edge of enabled) {
    if (edge.source === undefined) continue;
    const list = outgoing.get(edge.source) ?? [];
    // An edge without a target is kept, so its source does not count as a dead end.
    list.push(edge.target);
    outgoing.set(edge.source, list);
  }
  const work: (string | undefined)[] = enabled
    .filter((edge) => edge.source === loopNodeId && edge.handle === handle)
    .map((edge) => edge.target);
  const visited = new Set<string>();
  let returns = false;
  let exits = false;
  for (let index = 0; index < work.length; index += 1) {
    const entry = work[index];
    // Tested before visited, and not expanded, so the walk never continues out of the Loop's other
    // handles.
    if (entry === loopNodeId) {
      returns = true;
      continue;
    }
    // Expanding a node once is what ends the walk on a cycle such as a, b, a.
    if (!entry || visited.has(entry)) continue;
    visited.add(entry);
    const next = outgoing.get(entry) ?? [];
    if (next.length === 0) exits = true;
    work.push(...next);
  }
  if (!returns) return "missing-return";
  return exits ? "conditional-exit" : "connected";
}
