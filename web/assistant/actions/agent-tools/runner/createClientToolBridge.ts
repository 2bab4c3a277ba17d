/*
 * Turns polled lists of pending calls into local runs. Each `receive` takes the full current list:
 * an unseen id starts a run, a running id that is missing gets aborted, and any poll shows that
 * the turn is still alive. `running` holds calls in progress, while `seen` keeps each id for the
 * life of the bridge, so finished calls are not repeated. A watchdog aborts the runs when polls
 * stop coming.
 */
import type { AnyAgentTool, ClientToolResult } from "../define/AgentToolDefinition.ts";
import { getAgentTool } from "./agentToolRegistry.ts";
import { parseClientToolCalls } from "./parseClientToolCalls.ts";
import { runClientTool } from "./runClientTool.ts";
import { failure } from "./toToolFailure.ts";

export const DEFAULT_ORPHAN_MS = 20_000;
const POST_ATTEMPTS = 2;

export type ClientToolBridgeOptions = {
  /** The tools offered to the runtime with the prompt. */
  tools: readonly AnyAgentTool[];
  post: (callId: string, result: ClientToolResult) => Promise<unknown>;
  /**
   * Gets the titles of the running calls joined by commas, or null when none is left.
   */
  onActivity?: (titles: string | null) => void;
  now?: () => number;
  orphanMs?: number;
  /** The registry lookup of the tool a name belongs to now. */
  currentTool?: (name: string) => AnyAgentTool | undefined;
};

export type ClientToolBridge = { receive: (raw: unknown) => void; dispose: () => void };

export const notOfferedMessage = (tool: string) =>
  `The page does not offer "${tool.slice(0, 40)}" right now. It may have changed; use the current browser tools.`;

type Running = { controller: AbortController; title: string };

/** Runs the runtime's pending tool calls of one turn, each once, and posts their results back. */
export function createClientToolBridge({
  tools,
  post,
  onActivity,
  now = Date.now,
  orphanMs = DEFAULT_ORPHAN_MS,
  currentTool = getAgentTool,
}: ClientToolBridgeOptions): ClientToolBridge {
  const running = new Map<string, Running>();
  const seen = new Set<string>();
  let disposed = false;
  let lastReceive = now();
  let watchdog: ReturnType<typeof setInterval> | null = null;
  // A quarter of the limit, but at least a second: 20000 ms gives a tick every 5000 ms, so silence
  // is noticed at the first tick at or after the limit.
  const tickMs = Math.max(1000, Math.floor(orphanMs / 4));

  const activity = () => {
    const titles = [...running.values()].map((call) => call.title);
    onActivity?.(titles.length > 0 ? titles.join(", ") : null);
  };
  const stopWatchdog = () => {
    if (watchdog !== null) clearInterval(watchdog);
    watchdog = null;
  };
  const abortAll = () => {
    // Entries stay in `running` until their run settles and removes itself, so activity shows a
    // call until it has really ended.
    for (const call of running.values()) call.controller.abort();
  };
  const startWatchdog = () => {
    if (watchdog !== null) return;
    watchdog = setInterval(() => {
      // An idle bridge drops its timer here; the next `start` sets it up again.
      if (running.size === 0) stopWatchdog();
      else if (now() - lastReceive >= orphanMs) {
        // The turn stopped polling: nobody is left to take the results.
        abortAll();
        stopWatchdog();
      }
    }, tickMs);
  };

  // Never rejects, so callers can leave it unawaited. A lost result ends in a warning.
  const deliver = async (callId: string, result: ClientToolResult) => {
    for (let attempt = 1; attempt <= POST_ATTEMPTS; attempt += 1) {
      try {
        await post(callId, result);
        return;
      } catch {
        // Retried at once; the second failure gives up below.
      }
    }
    console.warn("[ClientTools] client tool result not delivered", { callId });
  };

  const start = (callId: string, name: string, input: unknown) => {
    // Marked before the offer is checked, so a refused call is answered once and not again at each
    // poll.
    seen.add(callId);
    const offered = tools.find((tool) => tool.name === name);
    // Compares identity, not name: a tool that was replaced or removed since the prompt may no
    // longer fit what the agent was told.
    if (!offered || currentTool(name) !== offered) {
      void deliver(callId, failure("NOT_FOUND", notOfferedMessage(name), true));
      return;
    }
    const controller = new AbortController();
    running.set(callId, { controller, title: offered.title });
    activity();
    startWatchdog();
    // There is no rejection handler, so `runClientTool` has to turn failures into results; a
    // rejection would leave the id in `running`.
    void runClientTool(offered, input, { initiator: "assistant", signal: controller.signal }).then(
      async (result) => {
        running.delete(callId);
        activity();
        // Covers withdrawal, lost polling and disposal alike: an aborted call is cleared from the
        // activity but not posted.
        if (!controller.signal.aborted) await deliver(callId, result);
      },
    );
  };

  return {
    receive(raw) {
      if (disposed) return;
      lastReceive = now();
      const calls = parseClientToolCalls(raw);
      const listed = new Set(calls.map((call) => call.callId));
      for (const [callId, call] of running) {
        // Aborting twice is harmless, so a slow run may be met here on several polls.
        if (!listed.has(callId)) call.controller.abort();
      }
      for (const call of calls) {
        if (!seen.has(call.callId)) start(call.callId, call.tool, call.input);
      }
    },
    dispose() {
      if (disposed) return;
      // Set for good: later polls are ignored, and runs still ending find their signal aborted and
      // post nothing.
      disposed = true;
      stopWatchdog();
      abortAll();
    },
  };
}
