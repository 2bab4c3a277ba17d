/*
 * Runs the work of workflow nodes in the background and hands on what comes of it. Starting a node
 * registers an abort controller under its run and position and returns without waiting; the work
 * then reads the settings' templates, calls the executor for the node's type and turns whatever is
 * thrown into a failure. The outcome is checked for size and blanked of known secrets before it
 * goes to deps.keep. The checks for busy runs and the aborting look through the same controllers,
 * which are shared by all instances over one database object.
 */
import { type ExpressionScopes, isRecord, resolveMappingValueSync } from "@common";
import type { Services } from "../../context.ts";
import type { Db } from "../../store.ts";
import type { VariableValue } from "../workflows/index.ts";
import { missingReadOf } from "./missingRead.ts";
import {
  type ExecutingRun,
  type ExecutionLogLevel,
  executionFailure,
  executorOf,
  type NodeExecutionCall,
  type NodeExecutor,
} from "./nodeExecutors.ts";
import { MAPPING_FAILURE } from "./nodeMappingInput.ts";
import { nodeSettingsOf } from "./nodeParametersOf.ts";
import type { RunDefinition } from "./runDefinitions.ts";
import type { ExecutionOutcome, PlanNode } from "./runsEngine.ts";
import { maskSecrets, resolveVariableReferences } from "./variableReferences.ts";

/** What an executor's answer may hold at most, as stored JSON. */
export const NODE_OUTPUT_MAX_BYTES = 6 * 1024 * 1024;
export const EXECUTION_ERROR = "EXECUTION_ERROR";
export const CANCELLED_ERROR = "CANCELLED";
export const OUTPUT_TOO_LARGE = "OUTPUT_TOO_LARGE";

/** The executions under way, per store: one abort controller per run position. */
const underWay = new WeakMap<Db, Map<string, AbortController>>();

type ExecutionDeps = {
  services: Services;
  /** The run's own secrets (its definition's secret variables), blanked everywhere. */
  secretsOf: (runId: string) => readonly string[];
  variablesOf: (run: ExecutingRun) => ReadonlyMap<string, VariableValue>;
  definitionOf: (runId: string) => RunDefinition;
  log: (
    runId: string,
    position: number,
    level: ExecutionLogLevel,
    message: string,
    data: unknown,
  ) => void;
  /**
   * Receives the outcome after masking and the size check; it is not called for an aborted
   * execution.
   */
  keep: (runId: string, position: number, outcome: ExecutionOutcome) => void;
};

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === "string" ? error : "Unknown error";

/**
 * Braces are excluded inside a part, so an expression that itself contains braces is not matched
 * and stays as text.
 */
const PART = /\$\{([^{}]+)\}/g;

/**
 * Text that mixes words with `${…}` parts ("Order ${output.id} shipped") reads each part in place;
 * a setting that is one template as a whole has been read already, keeping its value's type.
 */
function interpolated(value: unknown, scopes: ExpressionScopes): unknown {
  if (typeof value === "string" && value.includes("${"))
    return value.replace(PART, (_whole, expression: string) => {
      // With an output id of 7, "Order ${output.id} shipped" becomes "Order 7 shipped". A missing
      // or null part reads as nothing, and an object is written as JSON.
      const part = resolveMappingValueSync(`\${${expression}}`, scopes);
      return part === undefined || part === null
        ? ""
        : typeof part === "string"
          ? part
          : JSON.stringify(part);
    });
  // Lists and objects are walked to any depth, but the keys of an object are left as they are.
  if (Array.isArray(value)) return value.map((item) => interpolated(item, scopes));
  if (isRecord(value))
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, interpolated(member, scopes)]),
    );
  return value;
}

/** A setting whose template cannot be read: the node fails as a mapping does. */
class SettingFailure extends Error {}

/** One executor's work; what it throws becomes the node's failure. */
async function run_(
  executor: NodeExecutor,
  call: () => NodeExecutionCall,
): Promise<ExecutionOutcome> {
  try {
    // The call is built inside the try, so a setting that cannot be read becomes a failure too.
    // The await is needed as well: without it a rejected executor would slip past the catch.
    return await executor(call());
  } catch (error) {
    if (error instanceof SettingFailure) return executionFailure(error.message, MAPPING_FAILURE);
    return executionFailure(messageOf(error), EXECUTION_ERROR);
  }
}

/** Every secret value blanked in the outcome; an output larger than the cap fails the node. */
function finalOutcome(outcome: ExecutionOutcome, secrets: readonly string[]): ExecutionOutcome {
  if ("failure" in outcome)
    return {
      failure: { ...outcome.failure, message: maskSecrets(outcome.failure.message, secrets) },
    };
  // An undefined output is measured as null, because JSON.stringify would otherwise return no
  // text.
  const text = JSON.stringify(outcome.output ?? null);
  // The size is counted in bytes of JSON before masking. An output of 7 MB is refused and reported
  // as 7168 KB.
  if (Buffer.byteLength(text) > NODE_OUTPUT_MAX_BYTES)
    return executionFailure(
      `its output is ${Math.round(Buffer.byteLength(text) / 1024)} KB, more than the ${NODE_OUTPUT_MAX_BYTES / 1024 / 1024} MB a node may hand on`,
      OUTPUT_TOO_LARGE,
    );
  // Masking the JSON text reaches secrets at any depth, keys included, but what comes back must
  // still parse. When nothing was masked, the outcome is returned as it is and the second parse is
  // saved.
  const masked = maskSecrets(text, secrets);
  return masked === text ? outcome : { ...outcome, output: JSON.parse(masked) };
}

export function createRunExecutions(deps: ExecutionDeps) {
  const { services } = deps;
  if (!underWay.has(services.db)) underWay.set(services.db, new Map());
  // The map belongs to the database object, so an instance created later still sees and can abort
  // what an earlier one started.
  const running = underWay.get(services.db) as Map<string, AbortController>;
  // The # closes the run id, so a search by prefix for run r1 does not also match the key r10#0.
  const keyOf = (runId: string, position: number) => `${runId}#${position}`;

  const start = (run: ExecutingRun, position: number, node: PlanNode, input: unknown) => {
    const key = keyOf(run.id, position);
    const registered = executorOf(node.nodeType);
    // A second start at a position already at work does nothing, and neither does a node type
    // without an executor.
    if (running.has(key) || !registered) return;
    const controller = new AbortController();
    running.set(key, controller);
    // A copy, because executors add to it through secret() while they run. Logging and the final
    // masking read this same array, so a secret learned midway is blanked from then on.
    const secrets = [...deps.secretsOf(run.id)];
    const { document: definition, nodeById } = deps.definitionOf(run.id);
    const variables = deps.variablesOf(run);
    /** The node's settings, their `${…}` templates read over its input and the trigger's data. */
    const settingsOf = (nodeId: string, nodeType: string, nodeInput: unknown) => {
      const settings = resolveVariableReferences(
        nodeSettingsOf(nodeById.get(nodeId)),
        variables,
      ) as Record<string, unknown>;
      // Settings the executor lists as raw skip the template reading; their variable references
      // have already been resolved above.
      const raw = new Set(executorOf(nodeType)?.options.rawSettings ?? []);
      const scopes = {
        output: nodeInput,
        TriggerInput: run.triggerData,
        WorkflowState: {},
        RunContext: { runId: run.id, workflowKey: run.workflowKey, version: run.version },
      };
      const resolved: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(settings)) {
        if (raw.has(name)) {
          resolved[name] = value;
          continue;
        }
        try {
          // The first pass reads a setting that is a whole template and keeps its type; the second
          // fills in parts mixed with words.
          resolved[name] = interpolated(resolveMappingValueSync(value, scopes), scopes);
        } catch (error) {
          throw new SettingFailure(
            missingReadOf(value, scopes) ??
              `its setting ${name} could not be read: ${messageOf(error)}`,
          );
        }
      }
      return resolved;
    };
    const callFor = (
      nodeId: string,
      nodeType: string,
      label: string,
      nodeInput: unknown,
      depth: number,
      mapped: boolean,
    ): NodeExecutionCall => ({
      services,
      run,
      node: { nodeId, nodeType, label },
      settings: settingsOf(nodeId, nodeType, nodeInput),
      input: nodeInput,
      mapped,
      definition,
      signal: controller.signal,
      // The data is masked as JSON text, like an output, and undefined data is logged as null.
      log: (level, message, data) =>
        deps.log(
          run.id,
          position,
          level,
          maskSecrets(message, secrets),
          data === undefined ? null : JSON.parse(maskSecrets(JSON.stringify(data), secrets)),
        ),
      secret: (value) => {
        if (value !== "" && !secrets.includes(value)) secrets.push(value);
      },
      depth,
      // Lets an executor run another node of the workflow within its own execution. The inner node
      // shares the abort signal, the secrets and the log position of the outer one, and its
      // outcome goes back to the executor instead of to deps.keep.
      runNode: async (innerId, innerInput, innerDepth) => {
        const inner = nodeById.get(innerId);
        if (!inner)
          return executionFailure(`the node ${innerId} is not in the workflow`, EXECUTION_ERROR);
        const innerData = isRecord(inner.data) ? inner.data : {};
        const innerType = typeof inner.type === "string" ? inner.type : null;
        const innerLabel = typeof innerData.label === "string" ? innerData.label : innerId;
        // A disabled node hands its input on unchanged, as does one whose type has no executor.
        if (inner.disabled === true || innerData.disabled === true) return { output: innerInput };
        const work = executorOf(innerType);
        if (!work || !innerType) return { output: innerInput };
        return run_(work.executor, () =>
          callFor(innerId, innerType, innerLabel, innerInput, innerDepth, false),
        );
      },
    });
    // Nobody awaits this work, so start returns before the executor is done. Failures arrive as
    // outcomes because run_ catches what the executor throws.
    void (async () => {
      const outcome = await run_(registered.executor, () =>
        callFor(node.nodeId, node.nodeType as string, node.label, input, 0, Boolean(node.mappings)),
      );
      running.delete(key);
      // Whatever an aborted execution still returns or throws is dropped, so it cannot overwrite
      // what was recorded for the stopped run.
      if (controller.signal.aborted) return;
      deps.keep(run.id, position, finalOutcome(outcome, secrets));
    })();
  };

  return {
    /** Whether the node does real work when it runs. */
    executes: (node: PlanNode) =>
      services.config.simulatedRuns !== true && executorOf(node.nodeType) !== null,
    start,
    /** Whether a node of the run is at work. */
    busy: (runId: string) => [...running.keys()].some((key) => key.startsWith(`${runId}#`)),
    /** Stops every node of the run at work: its requests end and its sandboxes are killed. */
    abort: (runId: string, reason: string) => {
      for (const [key, controller] of running)
        if (key.startsWith(`${runId}#`)) {
          // Removed at once, so the run no longer counts as busy even if an executor takes time to
          // react to its signal. A Map allows entries to be deleted while it is being walked.
          running.delete(key);
          controller.abort(new Error(reason));
        }
    },
  };
}

export type RunExecutions = ReturnType<typeof createRunExecutions>;
