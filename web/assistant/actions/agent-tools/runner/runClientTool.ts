import type { z } from "zod";
import { requestConfirmation } from "../../confirmation/ConfirmationQueue.ts";
import type {
  AgentToolInitiator,
  AnyAgentTool,
  ClientToolResult,
} from "../define/AgentToolDefinition.ts";
import { reportClientToolRun } from "./clientToolTelemetry.ts";
import { failure, toToolFailure } from "./toToolFailure.ts";
import { truncateToolResult } from "./truncateToolResult.ts";

export const DECLINED_MESSAGE = "The person declined this action.";
export const CANNOT_CONFIRM_MESSAGE = "This action needs the person to do it.";

export type RunClientToolOptions = {
  initiator: AgentToolInitiator;
  signal: AbortSignal;
  /** The size limit of the result; the runner's default when absent. */
  limit?: number;
};

/** Readable problems, one per line, each led by the path it concerns. */
function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => {
      const path = issue.path.map(String).join(".");
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join("\n");
}

async function runChecked(
  tool: AnyAgentTool,
  rawInput: unknown,
  { initiator, signal, limit }: RunClientToolOptions,
): Promise<ClientToolResult> {
  if (signal.aborted) return failure("CANCELLED");
  const parsed = tool.input.safeParse(rawInput ?? {});
  if (!parsed.success) return failure("INVALID_INPUT", describeIssues(parsed.error), true);
  const input = parsed.data;
  try {
    if (tool.annotations?.consequential) {
      const confirmation = tool.confirm?.(input);
      if (!confirmation) return failure("NEEDS_USER", CANNOT_CONFIRM_MESSAGE);
      const allowed = await requestConfirmation(tool.title, confirmation, signal);
      if (!allowed) return failure("CANCELLED", DECLINED_MESSAGE);
    }
    const data = await tool.execute(input, { signal, initiator });
    if (signal.aborted) return failure("CANCELLED");
    const shrunk = truncateToolResult(data, limit);
    return shrunk.truncated
      ? { ok: true, data: shrunk.data, truncated: true }
      : { ok: true, data: shrunk.data };
  } catch (thrown) {
    return toToolFailure(thrown);
  }
}

/** Runs one tool for an agent. Never rejects: every outcome is a result the agent can act on. */
export async function runClientTool(
  tool: AnyAgentTool,
  rawInput: unknown,
  options: RunClientToolOptions,
): Promise<ClientToolResult> {
  const started = performance.now();
  let result: ClientToolResult;
  try {
    result = await runChecked(tool, rawInput, options);
  } catch (thrown) {
    result = toToolFailure(thrown);
  }
  reportClientToolRun({
    tool: tool.name,
    initiator: options.initiator,
    outcome: result.ok ? "ok" : result.error.code,
    durationMs: Math.round(performance.now() - started),
    ...(result.ok && result.truncated ? { truncated: true as const } : {}),
  });
  return result;
}
