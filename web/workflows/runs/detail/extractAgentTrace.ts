/*
 * Turns the loosely shaped output of an agent node into one flat trace for display. The output is
 * first split into operation and payload; steps, counters and pending approvals are then looked up
 * in the payload, with the resume state of a paused agent in reserve. Several spellings of a field
 * are tried in a fixed order, and values of the wrong type become null or an empty list rather
 * than an error. A step's outcome is inferred from what its tool returned. The functions keep no
 * state between calls.
 */
import type { RunNodeState } from "../data/runTypes.ts";

export type AgentStepOutcome = "ok" | "rejected" | "failed";

export type AgentStep = {
  index: number;
  tool: string;
  args: string | null;
  observation: string | null;
  /**
   * `reason` goes with this field: it is null for "ok", and may be null for the others when the
   * tool gave no text.
   */
  outcome: AgentStepOutcome;
  reason: string | null;
  durationMs: number | null;
};

export type PendingToolApproval = { key: string; tool: string; args: string | null };

export type AgentTrace = {
  nodeStateId: string;
  nodeId: string;
  nodeType: string | null;
  status: string | null;
  operation: string | null;
  response: string | null;
  error: string | null;
  /**
   * Tells a node that finished with an error in its payload from one whose own status reports the
   * failure; `error` alone may come from either.
   */
  completedWithError: boolean;
  tokensUsed: number | null;
  iterationCount: number | null;
  steps: AgentStep[];
  waitingForApproval: boolean;
  pendingApprovals: PendingToolApproval[];
  startTime: string | null;
  endTime: string | null;
  durationMs: number | null;
  attemptCount: number | null;
};

type Bag = Record<string, unknown>;

const asObject = (value: unknown): Bag =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Bag) : {};
const isObject = (value: unknown): value is Bag =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;
/**
 * Numeric text, NaN and infinities count as missing: "420" gives null.
 */
const num = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/**
 * Rounds to whole milliseconds, so 0.0126 seconds give 13; an unknown duration stays null instead
 * of becoming 0.
 */
export const secondsToMs = (seconds: number | null): number | null =>
  seconds === null ? null : Math.round(seconds * 1000);

/** Agent nodes' types begin with this. */
export const isAgentNodeType = (type: string | null | undefined): boolean =>
  typeof type === "string" && type.startsWith("ai/agent");

/** Display text of any value: text as it is, anything else as indented JSON. */
export function displayText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  // `JSON.stringify` throws on cyclic values and BigInts; the plain string form then stands in, so
  // one odd value cannot break the whole trace.
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

const MARKERS = new Set([
  "_agentResumeState",
  "_waiting",
  "_agentApprovalWaiting",
  "_pendingApprovals",
]);

/**
 * An output is either the payload itself or `{ <operation>: payload }`: a single key (markers
 * aside) whose value is an object names the operation.
 */
function splitOutput(output: Bag): { operation: string | null; payload: Bag } {
  // Without this filter, `{ run: {…}, _waiting: "tool_approval" }` would count two keys and `run`
  // would not be seen as the operation.
  const keys = Object.keys(output).filter((key) => !MARKERS.has(key));
  if (keys.length === 1) {
    const only = keys[0] as string;
    if (isObject(output[only])) return { operation: only, payload: output[only] as Bag };
  }
  return { operation: null, payload: output };
}

const REJECTED = /\b(reject|rejected|denied|declined)\b/i;

/**
 * The order of the checks decides. Rejection comes before failure, so `{ status: "denied", error:
 * "no budget" }` is rejected with reason "no budget". A missing observation counts as ok.
 */
function outcomeOf(observation: unknown): { outcome: AgentStepOutcome; reason: string | null } {
  if (isObject(observation)) {
    const status = text(observation.status)?.toLowerCase() ?? "";
    const reason = text(observation.reason) ?? text(observation.error) ?? text(observation.message);
    if (observation.rejected === true || status === "rejected" || status === "denied")
      return { outcome: "rejected", reason };
    // Any error value that is not null means failure, even an object; the reason is then null
    // unless `reason` or `message` holds text.
    if (observation.error !== undefined && observation.error !== null)
      return { outcome: "failed", reason };
    if (status === "failed" || status === "error" || observation.success === false)
      return { outcome: "failed", reason };
    return { outcome: "ok", reason: null };
  }
  // The word boundary matters: "Error: timeout" fails, "errors: 0" does not.
  if (typeof observation === "string" && /^error\b/i.test(observation))
    return { outcome: "failed", reason: observation };
  // The length limit keeps a long result that merely mentions "denied" from being taken for a
  // rejection.
  if (typeof observation === "string" && REJECTED.test(observation) && observation.length < 200)
    return { outcome: "rejected", reason: observation };
  return { outcome: "ok", reason: null };
}

/**
 * Only undefined and null are passed over; `false` and 0 count as present and are returned.
 */
const firstPresent = (entry: Bag, keys: readonly string[]) => {
  for (const key of keys) if (entry[key] !== undefined && entry[key] !== null) return entry[key];
  return undefined;
};

/** One tool call of a step list, or nothing for an entry that names no tool. */
export function extractAgentStep(entry: unknown, index: number): AgentStep | null {
  if (!isObject(entry)) return null;
  const tool = text(entry.tool) ?? text(entry.toolName) ?? text(entry.action) ?? text(entry.name);
  if (!tool) return null;
  const observation = firstPresent(entry, ["observation", "output", "result"]);
  const { outcome, reason } = outcomeOf(observation);
  const seconds = num(entry.duration);
  return {
    index,
    tool,
    args: displayText(firstPresent(entry, ["args", "input", "actionInput", "argsJson"])),
    observation: displayText(observation),
    outcome,
    reason,
    durationMs: secondsToMs(seconds),
  };
}

/**
 * Unlike steps, entries that name no tool are kept, under the name "tool". The position keeps
 * made-up keys apart: two "pay" calls without an id become "pay-0" and "pay-1".
 */
function approvalsOf(list: unknown): PendingToolApproval[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item, position) => {
    const entry = asObject(item);
    const tool = text(entry.tool) ?? text(entry.toolName) ?? text(entry.name) ?? "tool";
    const key =
      text(entry.key) ?? text(entry.id) ?? text(entry.toolCallId) ?? `${tool}-${position}`;
    return [{ key, tool, args: displayText(firstPresent(entry, ["args", "input", "arguments"])) }];
  });
}

/** What one agent node did, read from its node state's output. */
export function extractAgentTrace(state: RunNodeState): AgentTrace {
  const output = asObject(state.output);
  const { operation, payload } = splitOutput(output);
  // In a wrapped output the markers may sit beside the operation key or inside its payload, so
  // both places are searched, the outer one first. The waiting flags below follow the same rule.
  const resume = isObject(output._agentResumeState)
    ? output._agentResumeState
    : isObject(payload._agentResumeState)
      ? payload._agentResumeState
      : null;
  const waiting =
    output._waiting === "tool_approval" ||
    output._agentApprovalWaiting === true ||
    payload._waiting === "tool_approval" ||
    payload._agentApprovalWaiting === true;
  // The first non-empty list wins and lists are never merged, so an empty `steps` gives way to the
  // resume state's steps and then to `toolCalls`.
  const lists = [payload.steps, resume?.steps, payload.toolCalls, payload.intermediateSteps];
  const stepList = lists.find((list) => Array.isArray(list) && list.length > 0) as
    | unknown[]
    | undefined;
  const steps: AgentStep[] = [];
  for (const entry of stepList ?? []) {
    // The index is the number of steps kept so far, not the position in the source list, so
    // skipped entries leave no gaps.
    const step = extractAgentStep(entry, steps.length);
    if (step) steps.push(step);
  }
  const pendingSource =
    output._pendingApprovals ?? payload._pendingApprovals ?? resume?.pendingToolCalls;
  // Counted from zero in the resume state, hence the 1 added below; a payload's own
  // `iterationCount` is used as it is.
  const iteration = num(resume?.iteration);
  // Held apart from `state.error` because `completedWithError` looks at the payload's error alone.
  const payloadError = text(payload.error);
  return {
    nodeStateId: state.id,
    nodeId: state.nodeId,
    nodeType: state.nodeType ?? null,
    status: state.status ?? null,
    operation,
    response: displayText(payload.response),
    error: payloadError ?? text(state.error),
    completedWithError: state.status === "COMPLETED" && payloadError !== null,
    tokensUsed: num(payload.tokensUsed) ?? num(resume?.totalTokens),
    iterationCount: num(payload.iterationCount) ?? (iteration === null ? null : iteration + 1),
    steps,
    waitingForApproval: waiting,
    pendingApprovals: waiting ? approvalsOf(pendingSource) : [],
    startTime: state.startTime ?? null,
    endTime: state.endTime ?? null,
    // Node states count seconds.
    durationMs: secondsToMs(num(state.duration)),
    attemptCount: num(state.attemptCount),
  };
}
