import type { z } from "zod";
import type { ToolConfirmation } from "../../confirmation/AgentToolError.ts";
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

/**
 * An agent hosted by the web view is not identified, so everything it does beyond reading is put
 * to the person first, not only the consequential tools.
 */
const needsConfirmation = (tool: AnyAgentTool, initiator: AgentToolInitiator) =>
  tool.annotations?.consequential === true ||
  (initiator === "webmcp" && tool.annotations?.readOnly !== true);

function outsideAgentConfirmation(
  tool: AnyAgentTool,
  initiator: AgentToolInitiator,
): ToolConfirmation | null {
  if (initiator !== "webmcp" || tool.annotations?.consequential) return null;
  return {
    title: `Allow "${tool.title}"?`,
    body: "An AI agent outside the assistant wants to use this on the page.",
    confirmLabel: "Allow",
  };
}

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
    if (needsConfirmation(tool, initiator)) {
      const confirmation = tool.confirm?.(input) ?? outsideAgentConfirmation(tool, initiator);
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
