/*
 * Keeps a model context in step with the tool registry. Each registry change triggers a comparison
 * of the listed tools with those already bridged, and differences are applied per name: the old
 * registration is withdrawn through its abort signal and the new one queued behind earlier work
 * for that name. A failed registration is logged and does not stop the others.
 */
import { listAgentTools, subscribeAgentTools } from "../runner/agentToolRegistry.ts";
import type { AnyAgentTool } from "./AgentToolDefinition.ts";
import { type ModelContext, toModelContextTool } from "./modelContext.ts";

export type ToolSource = {
  listAgentTools: () => readonly AnyAgentTool[];
  subscribeAgentTools: (listener: () => void) => () => void;
};

const errorName = (error: unknown) =>
  error instanceof Error || error instanceof DOMException ? error.name : "unknown";
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Mirrors the page's tool registry to the web view's model context; the answer stops it. */
export function bridgeToModelContext(
  modelContext: ModelContext,
  registry: ToolSource = { listAgentTools, subscribeAgentTools },
): () => void {
  const bridged = new Map<string, { tool: AnyAgentTool; controller: AbortController }>();
  // The last registration promise for each name. It outlives the tool's removal, so a tool added
  // back under the same name still waits its turn.
  const chains = new Map<string, Promise<void>>();
  let disposed = false;

  const register = async (tool: AnyAgentTool, signal: AbortSignal) => {
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      // The tool may have been replaced while this registration was queued or waiting to retry.
      if (signal.aborted || disposed) return;
      try {
        await modelContext.registerTool(toModelContextTool(tool), { signal });
        return;
      } catch (error) {
        // A rejection after withdrawal is not worth a warning, as the registration is no longer
        // wanted.
        if (signal.aborted) return;
        // The interface may still be starting; one more try after a turn of the event loop.
        if (attempt === 1 && errorName(error) === "InvalidStateError") {
          await nextTurn();
          continue;
        }
        console.warn("[AgentTools] WebMCP registerTool failed", {
          tool: tool.name,
          error: errorName(error),
        });
        return;
      }
    }
  };

  const replace = (name: string, tool: AnyAgentTool | undefined) => {
    // The old registration is aborted before the new one is queued, so the same name is not
    // offered twice.
    bridged.get(name)?.controller.abort();
    bridged.delete(name);
    if (!tool) return;
    const controller = new AbortController();
    bridged.set(name, { tool, controller });
    const previous = chains.get(name) ?? Promise.resolve();
    chains.set(
      name,
      previous.then(() => register(tool, controller.signal)),
    );
  };

  const sync = () => {
    if (disposed) return;
    const listed = new Map(registry.listAgentTools().map((tool) => [tool.name, tool]));
    for (const [name, tool] of listed) {
      // Compared by identity: a new definition under an old name is replaced, an unchanged one is
      // left alone.
      if (bridged.get(name)?.tool !== tool) replace(name, tool);
    }
    for (const name of [...bridged.keys()]) {
      if (!listed.has(name)) replace(name, undefined);
    }
  };

  // Tools registered earlier cause no notification, so they are picked up once by hand.
  sync();
  const unsubscribe = registry.subscribeAgentTools(sync);
  return () => {
    if (disposed) return;
    disposed = true;
    unsubscribe();
    for (const { controller } of bridged.values()) controller.abort();
    bridged.clear();
    chains.clear();
  };
}
