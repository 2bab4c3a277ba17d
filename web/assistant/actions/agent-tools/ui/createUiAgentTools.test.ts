/*
 * Runs the UI tools through `runClientTool`, covering the order of the set, input refusals, and a
 * snapshot whose refs then drive a fill. The tests share one tool list and one ref table of their
 * own, so the ref counter carries on from test to test, while the page body and the timers are
 * reset after each.
 */
import { afterEach, expect, it, vi } from "vitest";
import type { AnyAgentTool } from "../define/AgentToolDefinition.ts";
import { runClientTool } from "../runner/runClientTool.ts";
import { createUiAgentTools } from "./createUiAgentTools.ts";
import { createElementRefTable } from "./elementRefs.ts";

const tools = createUiAgentTools({ refs: createElementRefTable() });
const tool = (name: string) => tools.find((candidate) => candidate.name === name) as AnyAgentTool;
const run = (name: string, input: unknown) =>
  runClientTool(tool(name), input, {
    initiator: "assistant",
    signal: new AbortController().signal,
  });

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

it("offers the five tools in order, none of them consequential", () => {
  expect(tools.map(({ name }) => name)).toEqual([
    "ui_snapshot",
    "ui_click",
    "ui_fill",
    "ui_select",
    "ui_press_key",
  ]);
  expect(tools.some((candidate) => candidate.annotations?.consequential)).toBe(false);
});

// "12" lacks the leading e, "e123456789" has nine digits where seven is the limit, and "button" is
// no ref at all. No page is mounted, so the refusal has to come from the input schema.
it.each([
  ["ui_click", { ref: "12" }],
  ["ui_fill", { ref: "e123456789", value: "x" }],
  ["ui_press_key", { key: "Enter", ref: "button" }],
])("refuses %s with a ref not taken from a snapshot", async (name, input) => {
  const result = await run(name, input);
  expect(result).toMatchObject({ ok: false, error: { code: "INVALID_INPUT" } });
  expect(result.ok || result.error.message).toContain('must be a ref from ui_snapshot, like "e12"');
});

it("reads a page with a revealed key and fills the name field by its ref", async () => {
  document.body.innerHTML = `
    <label>Name <input id="name"></label>
    <label>API key <input name="api_key" value="sk-live-REVEALED"></label>`;
  const snapshot = await run("ui_snapshot", {});
  expect(JSON.stringify(snapshot)).not.toContain("REVEALED");
  if (!snapshot.ok) throw new Error("snapshot failed");
  const items = (snapshot.data as { items: string[] }).items;
  // The ref is the text before the first space of an item, and the destructuring relies on items
  // following document order.
  const [nameRef, keyRef] = items.map((line) => line.split(" ")[0]);

  // The key field is listed and its ref resolves, yet its name `api_key` makes it sensitive, so
  // the fill is refused.
  expect(await run("ui_fill", { ref: keyRef, value: "stolen" })).toMatchObject({
    ok: false,
    error: { code: "NEEDS_USER" },
  });

  // The clock must be faked before the fill starts, or its timeouts would be real and advancing by
  // 300 ms would not release them.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const filled = run("ui_fill", { ref: nameRef, value: "Mail relay" });
  await vi.advanceTimersByTimeAsync(300);
  expect(await filled).toEqual({ ok: true, data: { filled: "Name", path: "/" } });
  expect((document.getElementById("name") as HTMLInputElement).value).toBe("Mail relay");
});
