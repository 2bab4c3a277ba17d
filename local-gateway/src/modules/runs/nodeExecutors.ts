import type { Services } from "../../context.ts";
import type { ExecutionOutcome, Failure } from "./runsEngine.ts";

/** The run a node works for, as an executor may read it. */
export type ExecutingRun = {
  id: string;
  workspaceId: string;
  projectId: string | null;
  workflowKey: string;
  version: string;
  workflowName: string | null;
  mode: "TEST" | "PRODUCTION";
  triggeredById: string;
  triggerData: unknown;
};

export type ExecutionLogLevel = "DEBUG" | "INFO" | "WARN" | "ERROR";

/** Everything one node's work may use: its settings, its input and the run around it. */
export type NodeExecutionCall = {
  services: Services;
  run: ExecutingRun;
  node: { nodeId: string; nodeType: string; label: string };
  /** The node's settings with the workspace's variable references resolved. */
  settings: Record<string, unknown>;
  input: unknown;
  /** Whether the input is the node's own mapping (rather than what the node before it gave). */
  mapped: boolean;
  /** The definition document the run runs. */
  definition: unknown;
  /** Aborted when the run is cancelled or runs out of time. */
  signal: AbortSignal;
  /** Writes one line of the node's log (blanked of every secret the run knows). */
  log: (level: ExecutionLogLevel, message: string, data?: unknown) => void;
  /** A value no output or log line may show (a credential the node applied). */
  secret: (value: string) => void;
  /** How deep inside loops this call runs; a loop's body runs one deeper. */
  depth: number;
  /** Runs another node of the definition on the given input (a loop's body). */
  runNode: (nodeId: string, input: unknown, depth: number) => Promise<ExecutionOutcome>;
};

export type NodeExecutor = (call: NodeExecutionCall) => Promise<ExecutionOutcome>;

/** Settings an executor reads as written: `${…}` in them is its own text, not a template. */
export type ExecutorOptions = { rawSettings?: readonly string[] };

type Registered = { executor: NodeExecutor; options: ExecutorOptions };

const executors = new Map<string, Registered>();

/** Makes the gateway do the work of these node types; a type without one passes its input on. */
export function addNodeExecutor(
  nodeTypes: readonly string[],
  executor: NodeExecutor,
  options: ExecutorOptions = {},
): void {
  for (const type of nodeTypes) executors.set(type, { executor, options });
}

export const executorOf = (nodeType: string | null): Registered | null =>
  nodeType ? (executors.get(nodeType) ?? null) : null;

/** A failure in a person's words, with the kind the run's triage groups it by. */
export const executionFailure = (message: string, type: string): { failure: Failure } => ({
  failure: { message, type },
});
