// @vitest-environment node
import { describe, expect, it } from "vitest";
import { extractAgentStep, extractAgentTrace } from "./extractAgentTrace.ts";

/**
 * The duration is in seconds, so traces built from this state report 1500 ms.
 */
const state = (output: unknown, status = "COMPLETED") => ({
  id: "s1",
  nodeId: "agent",
  nodeType: "ai/agent",
  status,
  output,
  duration: 1.5,
  attemptCount: 1,
});

describe("extractAgentTrace", () => {
  it("reads an operation's payload: steps from toolCalls, entries without a tool left out", () => {
    // `run` is the only key and holds an object, so it is taken as the operation and its value as
    // the payload.
    const trace = extractAgentTrace(
      state({
        run: {
          toolCalls: [
            { toolName: "search", input: { q: "orders" }, output: "3 found", duration: 0.25 },
            { note: "no tool here" },
            { action: "email", result: { status: "rejected", reason: "Not allowed" } },
          ],
          response: { summary: "done" },
          tokensUsed: 420,
          iterationCount: 2,
        },
      }),
    );
    expect(trace.operation).toBe("run");
    // The entry without a tool leaves no gap: the email call, third in the list, gets index 1. Its
    // missing duration stays null, while 0.25 seconds become 250 ms.
    expect(trace.steps).toEqual([
      {
        index: 0,
        tool: "search",
        args: '{\n  "q": "orders"\n}',
        observation: "3 found",
        outcome: "ok",
        reason: null,
        durationMs: 250,
      },
      {
        index: 1,
        tool: "email",
        args: null,
        observation: '{\n  "status": "rejected",\n  "reason": "Not allowed"\n}',
        outcome: "rejected",
        reason: "Not allowed",
        durationMs: null,
      },
    ]);
    expect(trace).toMatchObject({
      tokensUsed: 420,
      iterationCount: 2,
      durationMs: 1500,
      response: '{\n  "summary": "done"\n}',
    });
  });

  it("marks a completed node whose payload carries an error, and lists approvals only while waiting", () => {
    // Markers aside, `error` is the only key, but its value is text, so no operation is split off.
    // The pending list is present yet ignored, because no waiting flag is set.
    const failedQuietly = extractAgentTrace(
      state({ error: "tool budget spent", _pendingApprovals: [{ tool: "pay" }] }),
    );
    expect(failedQuietly).toMatchObject({
      completedWithError: true,
      error: "tool budget spent",
      waitingForApproval: false,
      pendingApprovals: [],
    });

    // The output holds markers only, so steps, tokens and the pending call all come from the
    // resume state.
    const waiting = extractAgentTrace(
      state(
        {
          _waiting: "tool_approval",
          _agentResumeState: {
            steps: [{ tool: "lookup" }],
            iteration: 0,
            totalTokens: 90,
            pendingToolCalls: [{ id: "k1", name: "pay", args: { amount: 5 } }],
          },
        },
        "WAITING",
      ),
    );
    // The resume state counts iterations from zero, so its 0 is reported as 1.
    expect(waiting).toMatchObject({
      waitingForApproval: true,
      iterationCount: 1,
      tokensUsed: 90,
      completedWithError: false,
    });
    expect(waiting.pendingApprovals).toEqual([
      { key: "k1", tool: "pay", args: '{\n  "amount": 5\n}' },
    ]);
    expect(waiting.steps.map((step) => step.tool)).toEqual(["lookup"]);
  });

  it("gives an empty trace for an output without the expected parts", () => {
    // A text output is read as an empty object, so the parts taken from it come out empty or null
    // instead of throwing.
    expect(extractAgentTrace(state("plain text", "FAILED"))).toMatchObject({
      steps: [],
      pendingApprovals: [],
      tokensUsed: null,
      iterationCount: null,
      response: null,
      completedWithError: false,
    });
    expect(extractAgentStep(null, 0)).toBeNull();
  });
});
