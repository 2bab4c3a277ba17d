// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import { registerAgentTool } from "./agentToolRegistry.ts";
import { createTurnClientTools } from "./createTurnClientTools.ts";

/**
 * Without annotations the tool is neither read-only nor navigation, which is how `edit` below
 * comes to stand for a tool that changes something.
 */
const tool = (name: string, annotations = {}) =>
  defineAgentTool({
    name,
    title: name,
    description: "A tool.",
    input: z.strictObject({}),
    annotations,
    execute: () => ({ ran: name }),
  });
const read = tool("vn_canvas_read", { readOnly: true });
const open = tool("app_navigate", { navigation: true });
const edit = tool("vn_canvas_add_node");
const session = { sandboxId: "sb_1", sessionId: "s_1" };

describe("createTurnClientTools", () => {
  it.each([
    [true, ["vn_canvas_read", "app_navigate", "vn_canvas_add_node"]],
    [false, ["vn_canvas_read", "app_navigate"]],
  ])("offers editing tools only to a turn that may write (%s)", (writeCapable, names) => {
    // The expected names also fix the order, which follows `list`, with `edit` left out for a turn
    // that may not write.
    const turn = createTurnClientTools({ post: vi.fn(), list: () => [read, open, edit] });
    expect(turn({ ...session, writeCapable })?.tools.map((entry) => entry.name)).toEqual(names);
  });

  it("offers nothing without tools, and posts results to the turn's session", async () => {
    expect(
      createTurnClientTools({ post: vi.fn(), list: () => [] })({ ...session, writeCapable: true }),
    ).toBeNull();
    // The expected first argument is `session` alone, so `writeCapable` must not be passed along
    // with the ids.
    const post = vi.fn(async () => {});
    // `list` only says what is offered. The same object also goes into the page's shared registry,
    // where a tool's current owner is looked up.
    const unregister = registerAgentTool(read);
    const turn = createTurnClientTools({ post, list: () => [read] })({
      ...session,
      writeCapable: false,
    });
    turn?.handleRequests([{ callId: "c1", tool: "vn_canvas_read", input: {} }]);
    // The tool runs asynchronously, so the assertion is retried until the post arrives.
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith(session, "c1", {
        ok: true,
        data: { ran: "vn_canvas_read" },
      }),
    );
    // Ends the turn, then takes the tool out of the shared registry so that later tests do not
    // find it there.
    turn?.dispose();
    unregister();
  });
});
