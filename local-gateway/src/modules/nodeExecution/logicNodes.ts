import { isRecord } from "@common";
import {
  addNodeExecutor,
  type ExecutionOutcome,
  evaluateEdgeCondition,
  executionFailure,
  type NodeExecutionCall,
} from "../runs/index.ts";

export const LOGIC_ERROR = "LOGIC_ERROR";
/** A loop takes this many items unless its settings say fewer, and never more. */
export const LOOP_ITEMS_DEFAULT = 100;
export const LOOP_ITEMS_MAX = 1000;
/** How many loops may run inside each other. */
export const LOOP_DEPTH_MAX = 3;

/** Transform: the node's mapping, read over its input; without one, the input as it is. */
async function transform(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const mapping = call.settings.mapping;
  if (isRecord(mapping) && Object.keys(mapping).length > 0) return { output: mapping };
  return { output: call.input };
}

/** Condition: hands its input on by the true or the false port. */
async function condition(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const expression = [call.settings.expression, call.settings.condition].find(
    (value): value is string => typeof value === "string" && value.trim() !== "",
  );
  if (!expression)
    return executionFailure("it has no condition to test: set its expression", LOGIC_ERROR);
  const outcome = evaluateEdgeCondition(expression, call.input);
  if ("error" in outcome)
    return executionFailure(
      `its condition "${expression}" could not be evaluated: ${outcome.error}`,
      LOGIC_ERROR,
    );
  call.log(
    "INFO",
    `The condition ${outcome.holds ? "holds" : "does not hold"}: the ${outcome.holds} branch runs`,
  );
  return { output: call.input, branch: outcome.holds ? "true" : "false" };
}

const passOn = async (call: NodeExecutionCall): Promise<ExecutionOutcome> => ({
  output: call.input,
});

type Edge = { source: string; target: string; handle: string | null };

function edgesOf(definition: unknown): Edge[] {
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  return (Array.isArray(data.edges) ? data.edges : []).filter(isRecord).flatMap((edge) =>
    typeof edge.source === "string" && typeof edge.target === "string"
      ? [
          {
            source: edge.source,
            target: edge.target,
            handle: typeof edge.sourceHandle === "string" ? edge.sourceHandle : null,
          },
        ]
      : [],
  );
}

/** A node's label in the definition, else its id. */
function labelOf(definition: unknown, nodeId: string): string {
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  const node = (Array.isArray(data.nodes) ? data.nodes : [])
    .filter(isRecord)
    .find((each) => each.id === nodeId);
  const label = node && isRecord(node.data) ? node.data.label : undefined;
  return typeof label === "string" && label !== "" ? label : nodeId;
}

/** The loop's body in the order it runs: what its "loop" port reaches, without coming back. */
function bodyOf(edges: readonly Edge[], loopId: string): string[] {
  const order: string[] = [];
  const queue = edges
    .filter((edge) => edge.source === loopId && edge.handle === "loop")
    .map((edge) => edge.target);
  while (queue.length > 0) {
    const next = queue.shift() as string;
    if (next === loopId || order.includes(next)) continue;
    order.push(next);
    for (const edge of edges) if (edge.source === next) queue.push(edge.target);
  }
  return order;
}

/** Loop: runs its body once per item of its list and hands the outputs on by its "done" port. */
async function loop(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  if (call.depth >= LOOP_DEPTH_MAX)
    return executionFailure(`loops may run at most ${LOOP_DEPTH_MAX} deep`, LOGIC_ERROR);
  const given = call.settings.items;
  const items = Array.isArray(given)
    ? given
    : Array.isArray(call.input)
      ? call.input
      : isRecord(call.input) && Array.isArray(call.input.items)
        ? call.input.items
        : null;
  if (!items) return executionFailure("its items are not a list", LOGIC_ERROR);
  const asked = Number(call.settings.maxItems);
  const cap = Math.min(
    LOOP_ITEMS_MAX,
    Number.isInteger(asked) && asked > 0 ? asked : LOOP_ITEMS_DEFAULT,
  );
  if (items.length > cap)
    return executionFailure(
      `its list has ${items.length} items, more than the ${cap} it may take (maxItems)`,
      LOGIC_ERROR,
    );
  const edges = edgesOf(call.definition);
  const body = bodyOf(edges, call.node.nodeId);
  const results: unknown[] = [];
  for (const [index, item] of items.entries()) {
    let value: unknown = { item, index };
    for (const nodeId of body) {
      if (call.signal.aborted) return executionFailure("the run was cancelled", LOGIC_ERROR);
      const outcome = await call.runNode(nodeId, value, call.depth + 1);
      if ("failure" in outcome)
        return executionFailure(
          `item ${index + 1} of ${items.length} failed at ${labelOf(call.definition, nodeId)}: ${outcome.failure.message}`,
          outcome.failure.type,
        );
      value = outcome.output;
    }
    results.push(value);
  }
  call.log("INFO", `Ran the body ${items.length} times`);
  return { output: { items: results, count: results.length }, branch: "done" };
}

addNodeExecutor(["internal:transform"], transform);
addNodeExecutor(["internal:condition", "internal:if"], condition, {
  rawSettings: ["expression", "condition"],
});
// A trigger's work is done by the time its run starts: it hands on what started the run.
addNodeExecutor(
  ["internal:noop", "end", "internal:webhook", "internal:manual-trigger", "internal:schedule"],
  passOn,
);
addNodeExecutor(["internal:loop"], loop);
