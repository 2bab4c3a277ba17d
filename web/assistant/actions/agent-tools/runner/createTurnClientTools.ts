import type { AnyAgentTool, ClientToolResult } from "../define/AgentToolDefinition.ts";
import { listAgentTools } from "./agentToolRegistry.ts";
import { createClientToolBridge } from "./createClientToolBridge.ts";

export type ClientToolSession = { sandboxId: string; sessionId: string };

/** How a tool is described to the runtime with the prompt. */
export type ClientToolManifestEntry = {
  name: string;
  title: string;
  description: string;
  inputSchema: Record<string, unknown>;
  readOnly: boolean;
  consequential: boolean;
  untrustedContent: boolean;
};

export type TurnClientTools = {
  tools: readonly ClientToolManifestEntry[];
  handleRequests: (requests: unknown) => void;
  dispose: () => void;
};

export type TurnClientToolsOptions = {
  /** Delivers one result to the runtime's session. */
  post: (session: ClientToolSession, callId: string, result: ClientToolResult) => Promise<unknown>;
  onActivity?: (titles: string | null) => void;
  list?: () => readonly AnyAgentTool[];
};

/** Tools that change nothing stored; the only ones a turn that may not write is offered. */
const changesNothing = (tool: AnyAgentTool) =>
  tool.annotations?.readOnly === true || tool.annotations?.navigation === true;

const manifestEntry = (tool: AnyAgentTool): ClientToolManifestEntry => ({
  name: tool.name,
  title: tool.title,
  description: tool.description,
  inputSchema: tool.inputSchema,
  readOnly: tool.annotations?.readOnly === true,
  consequential: tool.annotations?.consequential === true,
  untrustedContent: tool.annotations?.untrustedContent === true,
});

/** One turn's client tools: the page's current tools as offered with the prompt, and their bridge. */
export function createTurnClientTools({
  post,
  onActivity,
  list = listAgentTools,
}: TurnClientToolsOptions) {
  return (input: ClientToolSession & { writeCapable: boolean }): TurnClientTools | null => {
    const offered = list().filter((tool) => input.writeCapable || changesNothing(tool));
    if (offered.length === 0) return null;
    const session = { sandboxId: input.sandboxId, sessionId: input.sessionId };
    const bridge = createClientToolBridge({
      tools: offered,
      post: (callId, result) => post(session, callId, result),
      ...(onActivity ? { onActivity } : {}),
    });
    return {
      tools: offered.map(manifestEntry),
      handleRequests: bridge.receive,
      dispose: bridge.dispose,
    };
  };
}
