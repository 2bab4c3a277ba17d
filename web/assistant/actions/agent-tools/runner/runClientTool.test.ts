// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { confirmationQueue } from "../../confirmation/ConfirmationQueue.ts";
import type { AgentToolContext } from "../define/AgentToolDefinition.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import { type ClientToolRunRecord, onClientToolRun } from "./clientToolTelemetry.ts";
import { runClientTool } from "./runClientTool.ts";

/**
 * One spy serves each tool that spreads `readTool` without its own `execute`, so its call count
 * tells whether any of them ran. It echoes the name it was given, which makes the parsed input
 * visible in the result.
 */
const execute = vi.fn((input: { name: string }, _context: AgentToolContext) => ({
  hello: input.name,
}));
/**
 * The strict object refuses keys it does not list, and `trim` comes before `min(1)`, so a name of
 * blanks alone counts as empty.
 */
const readTool = defineAgentTool({
  name: "vn_greet",
  title: "Greet",
  description: "Says hello.",
  input: z.strictObject({ name: z.string().trim().min(1).describe("Who to greet.") }),
  annotations: { readOnly: true },
  execute,
});
const confirmation = { title: "Delete it?", body: "It is gone for good.", confirmLabel: "Delete" };
/**
 * The new annotations replace those of `readTool` as a whole, so `readOnly` is gone here and
 * `consequential` alone makes the runner ask. Each test passes its own `confirm` to choose between
 * a question and null.
 */
const consequential = (confirm: () => typeof confirmation | null) =>
  defineAgentTool({
    ...readTool,
    name: "vn_delete",
    annotations: { consequential: true },
    confirm,
  });
/**
 * A function rather than a constant, so each run gets its own signal that nothing aborts.
 */
const options = () => ({ initiator: "assistant" as const, signal: new AbortController().signal });

// Clears the recorded calls but keeps the implementation, so the call counts of one test do not
// leak into the next.
afterEach(() => execute.mockClear());

describe("runClientTool", () => {
  it("runs with the parsed input and reports the run without its input", async () => {
    const records: ClientToolRunRecord[] = [];
    const stop = onClientToolRun((record) => records.push(record));
    const result = await runClientTool(readTool, { name: "  Ada " }, options());
    // Listening ends before the first expectation, so a failing one does not leave this listener
    // registered for later tests.
    stop();
    expect(result).toEqual({ ok: true, data: { hello: "Ada" } });
    expect(execute.mock.calls[0]?.[1]).toMatchObject({ initiator: "assistant" });
    // The whole record is compared, so an added field such as the input would fail here. Only the
    // duration is left open, since it depends on the clock.
    expect(records).toEqual([
      { tool: "vn_greet", initiator: "assistant", outcome: "ok", durationMs: expect.any(Number) },
    ]);
  });

  it("refuses unknown keys and bad values with the problems, retryable", async () => {
    const result = await runClientTool(readTool, { name: "", extra: 1 }, options());
    expect(result).toMatchObject({ ok: false, error: { code: "INVALID_INPUT", retryable: true } });
    // Both problems arrive in one message, one per line, with `name` before the unknown key. The
    // pattern uses `[\s\S]` because a plain dot would not match the line break between them.
    if (!result.ok) expect(result.error.message).toMatch(/name:[\s\S]*extra/);
    expect(execute).not.toHaveBeenCalled();
  });

  it("cancels when aborted before the run and drops a result that arrives after an abort", async () => {
    const early = new AbortController();
    early.abort();
    const first = await runClientTool(
      readTool,
      { name: "x" },
      { ...options(), signal: early.signal },
    );
    expect(first).toMatchObject({ ok: false, error: { code: "CANCELLED" } });

    const late = new AbortController();
    // This tool aborts its own signal while it runs and returns normally. Only the second abort
    // check, after `execute`, turns that into a cancelled result; without it the run would count
    // as ok.
    const slow = defineAgentTool({ ...readTool, execute: () => late.abort() });
    const second = await runClientTool(slow, { name: "x" }, { ...options(), signal: late.signal });
    expect(second).toMatchObject({ ok: false, error: { code: "CANCELLED", retryable: false } });
  });

  it.each([
    ["a plain error", new Error("boom"), { code: "FAILED", retryable: true }],
    [
      "a retryable conflict",
      new AgentToolError("CONFLICT", "Busy.", { retryable: true }),
      { code: "CONFLICT", message: "Busy.", retryable: true },
    ],
  ])("turns %s into a failed result and reports its code", async (_, thrown, error) => {
    const records: ClientToolRunRecord[] = [];
    const stop = onClientToolRun((record) => records.push(record));
    const failing = defineAgentTool({
      ...readTool,
      // The throw happens inside the runner's `try`, so it ends in `toToolFailure` and becomes a
      // result. The promise therefore resolves even though the tool failed.
      execute: () => {
        throw thrown;
      },
    });
    await expect(runClientTool(failing, { name: "x" }, options())).resolves.toMatchObject({
      ok: false,
      error,
    });
    stop();
    // The telemetry outcome is the failure's code, the same one the agent gets, and not a general
    // word for failure.
    expect(records[0]?.outcome).toBe(error.code);
  });

  it("marks a shrunk result truncated", async () => {
    // The 500 short texts take 3010 bytes as JSON and none is long enough to be cut. Elements are
    // popped until the rest fits in 200 bytes, which is at 31 rows with 196 bytes.
    const big = defineAgentTool({ ...readTool, execute: () => ({ rows: Array(500).fill("row") }) });
    const result = await runClientTool(big, { name: "x" }, { ...options(), limit: 200 });
    expect(result).toMatchObject({ ok: true, truncated: true });
  });

  describe("consequential tools", () => {
    it("needs the person when confirm answers nothing, and never runs", async () => {
      const result = await runClientTool(
        consequential(() => null),
        { name: "x" },
        options(),
      );
      expect(result).toEqual({
        ok: false,
        error: {
          code: "NEEDS_USER",
          message: "This action needs the person to do it.",
          retryable: false,
        },
      });
      expect(execute).not.toHaveBeenCalled();
    });

    it("fails with the queue's refusal while no host is mounted", async () => {
      // The expected message ends in "in the page.", unlike the runner's own text for a missing
      // confirmation. That shows the refusal was thrown by the queue and passed on with its
      // wording intact.
      const result = await runClientTool(
        consequential(() => confirmation),
        { name: "x" },
        options(),
      );
      expect(result).toMatchObject({
        ok: false,
        error: {
          code: "NEEDS_USER",
          message: "This action needs the person to do it in the page.",
        },
      });
    });

    it.each([
      [true, { ok: true, data: { hello: "x" } }],
      [
        false,
        {
          ok: false,
          error: {
            code: "CANCELLED",
            message: "The person declined this action.",
            retryable: false,
          },
        },
      ],
    ])("runs only after the person allows it (allowed: %s)", async (allowed, expected) => {
      // A host has to be registered before the run, or the queue refuses at once as in the test
      // above.
      const unhost = confirmationQueue.registerHost();
      // Plays the person: whenever the queue reports a change, the question at its head gets the
      // prepared answer. Notifications that come while nothing is waiting are passed over.
      const stop = confirmationQueue.subscribe(() => {
        const head = confirmationQueue.head();
        if (head) confirmationQueue.answer(head.id, allowed);
      });
      try {
        const result = await runClientTool(
          consequential(() => confirmation),
          { name: "x" },
          options(),
        );
        expect(result).toEqual(expected);
        // The count matters as much as the result: a declined run must not have reached `execute`,
        // even though it reports a cancellation.
        expect(execute).toHaveBeenCalledTimes(allowed ? 1 : 0);
      } finally {
        // The queue is shared by the whole module, so the host and the listener are removed even
        // when an expectation fails. A host left behind would change the tests that rely on none
        // being mounted.
        stop();
        unhost();
      }
    });
  });

  describe("an agent hosted by the web view", () => {
    // Neither read-only nor consequential, so whether a question is needed depends on the
    // initiator alone. It also has no `confirm`, which makes the runner supply its generic
    // question.
    const opener = defineAgentTool({
      ...readTool,
      name: "vn_open",
      annotations: { navigation: true },
    });
    const webmcp = () => ({ initiator: "webmcp" as const, signal: new AbortController().signal });

    it("runs read-only tools at once but asks the person before anything else", async () => {
      await expect(runClientTool(readTool, { name: "x" }, webmcp())).resolves.toMatchObject({
        ok: true,
      });
      // No host is registered yet, so needing a confirmation shows up as a refusal; the same call
      // from the assistant just below runs without one.
      await expect(runClientTool(opener, { name: "x" }, webmcp())).resolves.toMatchObject({
        ok: false,
        error: { code: "NEEDS_USER" },
      });
      await expect(runClientTool(opener, { name: "x" }, options())).resolves.toMatchObject({
        ok: true,
      });

      const unhost = confirmationQueue.registerHost();
      const asked: string[] = [];
      const stop = confirmationQueue.subscribe(() => {
        const head = confirmationQueue.head();
        if (!head) return;
        asked.push(head.confirmation.title);
        confirmationQueue.answer(head.id, true);
      });
      try {
        await expect(runClientTool(opener, { name: "x" }, webmcp())).resolves.toMatchObject({
          ok: true,
        });
        // The title comes from `readTool`, which the opener spreads without changing it. A single
        // entry also proves the person was asked once and not again.
        expect(asked).toEqual(['Allow "Greet"?']);
      } finally {
        stop();
        unhost();
      }
    });
  });
});
