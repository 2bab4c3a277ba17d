// @vitest-environment node
import { defineAgentTool, registerAgentTool } from "@web/assistant/actions";
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { productClientTools } from "./productClientTools.ts";

/**
 * Annotated read-only, to go with the turn below, which isn't write-capable. Its fixed output lets
 * the test compare the posted result exactly.
 */
const canvasRead = defineAgentTool({
  name: "vn_canvas_read",
  title: "Read the canvas",
  description: "Reads the canvas.",
  input: z.strictObject({}),
  annotations: { readOnly: true },
  execute: () => ({ nodes: ["Start", "HTTP Request"] }),
});

describe("productClientTools", () => {
  it("offers the registered tools and posts each result through the turn's session", async () => {
    // Registered before the turn is created, so the turn can offer it. The registration isn't tied
    // to the turn, so it is withdrawn separately at the end.
    const unregister = registerAgentTool(canvasRead);
    const postResult = vi.fn(async () => {});
    const turn = await productClientTools({
      sandboxId: "sb_1",
      sessionId: "s_1",
      writeCapable: false,
      postResult,
    });
    expect(turn?.tools).toEqual([expect.objectContaining({ name: "vn_canvas_read" })]);
    turn?.handleRequests([{ callId: "c1", tool: "vn_canvas_read", input: {} }]);
    // handleRequests isn't awaited and the result is posted later, so the test polls until it
    // arrives. The tool's return value comes wrapped as data beside ok, under the request's call
    // id.
    await vi.waitFor(() =>
      expect(postResult).toHaveBeenCalledWith("c1", {
        ok: true,
        data: { nodes: ["Start", "HTTP Request"] },
      }),
    );
    turn?.dispose();
    unregister();
  });
});
