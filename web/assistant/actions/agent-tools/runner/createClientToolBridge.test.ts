// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import type { AnyAgentTool, ClientToolResult } from "../define/AgentToolDefinition.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import { createAgentToolRegistry } from "./agentToolRegistry.ts";
import { createClientToolBridge } from "./createClientToolBridge.ts";

/** A tool that runs until the test settles it, and notes when it is aborted. */
function pendingTool(name: string) {
  // Filled as runs start, so its length counts executions and each entry lets a test finish or
  // inspect one run.
  const runs: { settle: (value: unknown) => void; signal: AbortSignal }[] = [];
  const tool = defineAgentTool({
    name,
    title: `Title of ${name}`,
    description: "Waits.",
    input: z.strictObject({}),
    execute: (_input, { signal }) =>
      new Promise((resolve) => {
        // The promise stays open until `settle` is called; aborting the signal does not settle it.
        runs.push({ settle: resolve, signal });
      }),
  });
  return { tool, runs };
}

const call = (callId: string, tool: string) => ({ callId, tool, input: {} });

/**
 * Uses a registry of its own, so nothing leaks between tests through the page's shared one. The
 * same tools are both offered and registered, which the bridge requires before it runs a call.
 */
function setUp(tools: AnyAgentTool[], post = vi.fn(async () => {})) {
  const registry = createAgentToolRegistry();
  for (const tool of tools) registry.registerAgentTool(tool);
  const onActivity = vi.fn();
  const bridge = createClientToolBridge({
    tools,
    post,
    onActivity,
    currentTool: registry.getAgentTool,
  });
  return { bridge, post, registry, onActivity };
}

// Fake timers also replace `Date.now`, which the bridge picks up as its default clock when
// created. They must be installed before `setUp` for the clock and the watchdog to advance
// together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("createClientToolBridge", () => {
  it("runs a call listed in two polls once and posts its result", async () => {
    const { tool, runs } = pendingTool("vn_wait");
    const { bridge, post, onActivity } = setUp([tool]);
    bridge.receive([call("c1", "vn_wait")]);
    bridge.receive([call("c1", "vn_wait")]);
    // Checked without awaiting, so the run has to start inside `receive`.
    expect(runs).toHaveLength(1);
    expect(onActivity).toHaveBeenLastCalledWith("Title of vn_wait");
    runs[0]?.settle({ done: true });
    // Flushes the promise chain up to the post. It can finish because the watchdog clears its
    // interval once no call is running; otherwise the timers would never run out.
    await vi.runAllTimersAsync();
    // By now the call has left `running`; only the remembered id keeps this late poll from
    // starting it again.
    bridge.receive([call("c1", "vn_wait")]);
    expect(runs).toHaveLength(1);
    expect(post).toHaveBeenCalledExactlyOnceWith("c1", { ok: true, data: { done: true } });
    expect(onActivity).toHaveBeenLastCalledWith(null);
  });

  it("aborts a withdrawn call and posts nothing for it", async () => {
    const { tool, runs } = pendingTool("vn_wait");
    const { bridge, post } = setUp([tool]);
    bridge.receive([call("c1", "vn_wait")]);
    // An empty list is still a poll: it withdraws each running call that it no longer names.
    bridge.receive([]);
    expect(runs[0]?.signal.aborted).toBe(true);
    // Lets the aborted tool finish normally, proving that even a completed result is dropped after
    // a withdrawal.
    runs[0]?.settle({});
    await vi.runAllTimersAsync();
    expect(post).not.toHaveBeenCalled();
  });

  it("answers NOT_FOUND for a tool replaced since the prompt or never offered", async () => {
    const { tool } = pendingTool("vn_wait");
    const { bridge, post, registry } = setUp([tool]);
    // Same name, different object: the bridge compares identity, so the tool offered with the
    // prompt no longer counts as current.
    registry.registerAgentTool(pendingTool("vn_wait").tool);
    bridge.receive([call("c1", "vn_wait"), call("c2", "vn_elsewhere")]);
    await vi.runAllTimersAsync();
    // The message is spelled out here instead of built with `notOfferedMessage`, so a change of
    // wording fails the test.
    const notOffered = (name: string): ClientToolResult => ({
      ok: false,
      error: {
        code: "NOT_FOUND",
        message: `The page does not offer "${name}" right now. It may have changed; use the current browser tools.`,
        retryable: true,
      },
    });
    expect(post).toHaveBeenCalledWith("c1", notOffered("vn_wait"));
    expect(post).toHaveBeenCalledWith("c2", notOffered("vn_elsewhere"));
  });

  // The watchdog ticks every 5000 ms. The second poll comes at 15 s, so at 30 s only 15 s have
  // passed without one; the tick at 35 s finds exactly 20 s and aborts.
  it("aborts running calls after 20000 ms without a poll, and keeps them alive while polled", async () => {
    const { tool, runs } = pendingTool("vn_wait");
    const { bridge } = setUp([tool]);
    bridge.receive([call("c1", "vn_wait")]);
    await vi.advanceTimersByTimeAsync(15_000);
    bridge.receive([call("c1", "vn_wait")]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(runs[0]?.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(runs[0]?.signal.aborted).toBe(true);
  });

  it("tries a post twice, then warns and gives up", async () => {
    const { tool, runs } = pendingTool("vn_wait");
    const post = vi.fn(async () => {
      throw new Error("offline");
    });
    // Records the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bridge } = setUp([tool], post);
    bridge.receive([call("c1", "vn_wait")]);
    runs[0]?.settle({});
    await vi.runAllTimersAsync();
    expect(post).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("client tool result not delivered"), {
      callId: "c1",
    });
    warn.mockRestore();
  });

  it("aborts everything on dispose and ignores later polls", async () => {
    const { tool, runs } = pendingTool("vn_wait");
    const { bridge } = setUp([tool]);
    bridge.receive([call("c1", "vn_wait")]);
    bridge.dispose();
    // Uses a new id, since "c1" would be skipped as already seen even without a disposal.
    bridge.receive([call("c2", "vn_wait")]);
    expect(runs).toHaveLength(1);
    expect(runs[0]?.signal.aborted).toBe(true);
  });
});
