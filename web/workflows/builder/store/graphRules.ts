// Graph rules shared by the run controller, the node cards and the loop guard of the store.
type NodeLike = { id?: string; type?: string; data?: unknown };
type EdgeLike = { source: string; target: string; sourceHandle?: string | null };

export type OperationRole = "trigger" | "action";

/** Node types that start a run by their type alone. */
export const TRIGGER_NODE_TYPES: ReadonlySet<string> = new Set([
  "trigger",
  "internal:manual-trigger",
  "internal:webhook",
  "internal:schedule",
]);

/** Loop controllers; their body leaves on `loopHandle` of the parameter state, else `loop`. */
export const LOOP_NODE_TYPES: ReadonlySet<string> = new Set(["internal:loop", "loop"]);
export const DEFAULT_LOOP_HANDLE = "loop";

/**
 * Arrays are turned away although typeof calls them objects, so a caller can treat a defined
 * result as a set of named fields.
 */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function roleOf(value: unknown): OperationRole | undefined {
  return value === "trigger" || value === "action" ? value : undefined;
}

/**
 * Takes a plain list under `operations` or a group object holding the list one level down. Other
 * shapes give an empty list, so the result can be searched without a check.
 */
function declaredOperations(nodeData: unknown): unknown[] {
  const record = recordOf(nodeData);
  const operations = record?.operations;
  if (Array.isArray(operations)) return operations;
  const inner = recordOf(operations)?.operations;
  return Array.isArray(inner) ? inner : [];
}

/**
 * Each level passes through recordOf, so a missing or malformed one ends in undefined instead of a
 * throw.
 */
function stateOf(data: unknown): Record<string, unknown> | undefined {
  return recordOf(recordOf(recordOf(data)?.args)?.state);
}

/**
 * Goes from the most specific evidence down: the type on the matching declaration, then
 * operation_type, then the name prefix for channel and store nodes. On `store/x`, `onThing`
 * declared as an action therefore stays an action. Undefined means no operation is named or
 * nothing settles its role.
 */
export function resolveOperationRole(
  type: string | undefined,
  data: unknown,
): OperationRole | undefined {
  const record = recordOf(data);
  if (!record) return undefined;
  const name = typeof record.operation_name === "string" ? record.operation_name.trim() : "";
  if (!name) return undefined;
  const declaration = declaredOperations(record.nodeData)
    .map(recordOf)
    .find((operation) => operation?.name === name);
  const role = roleOf(declaration?.type) ?? roleOf(record.operation_type);
  if (role) return role;
  if (type === "integration/channel" || type?.startsWith("store/"))
    return name.startsWith("on") ? "trigger" : "action";
  return undefined;
}

/** Whether an operation declaration starts a flow, by its declared type. */
export function isTriggerOperation(operation: unknown): boolean {
  return roleOf(recordOf(operation)?.type) === "trigger";
}

/**
 * The first source that yields a role ends the search, also when it says action: role "action"
 * beside kind ["trigger"] gives false.
 */
export function isTriggerNode(node: { type?: string; data?: unknown }): boolean {
  const fromOperation = resolveOperationRole(node.type, node.data);
  if (fromOperation) return fromOperation === "trigger";
  const data = recordOf(node.data);
  const explicit = roleOf(data?.role) ?? roleOf(stateOf(data)?.role);
  if (explicit) return explicit === "trigger";
  // resolveOperationRole gives up when no operation is named, before it reads operation_type, so
  // the field gets its turn here.
  const declared = roleOf(data?.operation_type);
  if (declared) return declared === "trigger";
  if (node.type && TRIGGER_NODE_TYPES.has(node.type)) return true;
  const hasOperation =
    typeof data?.operation_name === "string" && data.operation_name.trim() !== "";
  const kind = recordOf(data?.nodeData)?.kind;
  // A named operation whose role stayed open keeps kind out of the decision, and the node is no
  // trigger.
  return !hasOperation && Array.isArray(kind) && kind.includes("trigger");
}

export function isLoopController(node: NodeLike): boolean {
  return node.type !== undefined && LOOP_NODE_TYPES.has(node.type);
}

export function loopBodyHandle(node: NodeLike): string {
  const handle = stateOf(node.data)?.loopHandle;
  return typeof handle === "string" && handle !== "" ? handle : DEFAULT_LOOP_HANDLE;
}

/**
 * Breadth-first walk whose result includes the starts. Blocked nodes are neither entered nor
 * passed through, and the seen set lets it end on cycles.
 */
function reach(
  starts: Iterable<string>,
  successors: Map<string, string[]>,
  blocked: (id: string) => boolean,
): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts].filter((id) => !blocked(id));
  for (const id of queue) seen.add(id);
  while (queue.length > 0) {
    const id = queue.shift() as string;
    for (const next of successors.get(id) ?? []) {
      if (seen.has(next) || blocked(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/** The edges that lead from a loop's body back into its controller. */
export function findLoopBackEdges<E extends EdgeLike>(
  nodes: readonly NodeLike[],
  edges: readonly E[],
): Set<E> {
  const successors = new Map<string, string[]>();
  const targets = new Set<string>();
  for (const edge of edges) {
    const list = successors.get(edge.source) ?? [];
    list.push(edge.target);
    successors.set(edge.source, list);
    targets.add(edge.target);
  }
  // A trigger counts as an entry even when an edge points at it.
  const entries = nodes
    .filter((node) => node.id !== undefined && (!targets.has(node.id) || isTriggerNode(node)))
    .map((node) => node.id as string);
  const result = new Set<E>();
  for (const controller of nodes) {
    if (!controller.id || !isLoopController(controller)) continue;
    const id = controller.id;
    const handle = loopBodyHandle(controller);
    const own = edges.filter((edge) => edge.source === id);
    // An edge without a handle id counts as leaving on `source`, so it belongs to the body only if
    // the loop's handle has that name.
    const onBody = (edge: E) => (edge.sourceHandle || "source") === handle;
    // Everything that runs without the body: reached from the entries or the controller's other
    // outputs, without crossing the controller.
    const outside = reach(
      [...entries, ...own.filter((edge) => !onBody(edge)).map((edge) => edge.target)],
      successors,
      (node) => node === id,
    );
    // With L to A on the body handle, A to B and B to L, the body is A and B, so B to L is a back
    // edge. Add a trigger leading to B and B falls outside, which leaves only A and no back edge.
    const body = reach(
      own.filter(onBody).map((edge) => edge.target),
      successors,
      (node) => node === id || outside.has(node),
    );
    for (const edge of edges) if (edge.target === id && body.has(edge.source)) result.add(edge);
  }
  return result;
}
