// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { APPROVED_PROMPT, createApprovePendingWrite } from "./approvePendingWrite.ts";
import type { PendingWriteMessage } from "./findApprovablePendingWrite.ts";

/**
 * Five minutes after the reply's timestamp, which the lookup still accepts as approvable in the
 * tests below.
 */
const NOW = Date.parse("2026-01-05T10:05:00.000Z");
const reply = {
  id: "r1",
  role: "assistant",
  timestamp: "2026-01-05T10:00:00.000Z",
  metadata: {
    pendingWrite: { operation: "deleteWorkflowDefinition", values: null, reference: "cfm_1" },
    sessionId: "s1",
    sandboxId: "sb",
  },
};

function setup(
  overrides: { approveHeld?: () => Promise<unknown>; turnRunning?: boolean; mode?: string } = {},
) {
  // Replaced and not mutated by newerReply, so the object an approval captured at its start keeps
  // the old messages while a later read gets the new ones.
  let conversation: { id: string; backendSessionId: string; messages: PendingWriteMessage[] } = {
    id: "c1",
    backendSessionId: "s1",
    messages: [reply],
  };
  const deps = {
    // Here proposals is false, because the legacy approval returns at once for a runtime that has
    // them.
    runtime: () => ({ sandboxId: "sb", mode: "api-calls", proposals: false }),
    workspaceId: () => "ws1",
    activeConversation: () => conversation,
    // By default this equals the runtime's mode; an override makes the two differ, as if the user
    // had switched modes.
    storeMode: () => overrides.mode ?? "api-calls",
    turnRunning: () => overrides.turnRunning ?? false,
    approveHeld: vi.fn(overrides.approveHeld ?? (async () => ({ approved: true }))),
    slot: { take: vi.fn(() => true), free: vi.fn() },
    mergeMessageMetadata: vi.fn(),
    addSystemMessage: vi.fn(),
    redraw: vi.fn(),
    send: vi.fn(),
    now: () => NOW,
  };
  return {
    deps,
    approve: createApprovePendingWrite(deps),
    newerReply: () => {
      // The added reply r2 has no pending write of its own. It only has to be the newest assistant
      // message, so that r1 no longer is.
      conversation = { ...conversation, messages: [reply, { ...reply, id: "r2", metadata: {} }] };
    },
  };
}

describe("approving a legacy pending write", () => {
  it("lets the write through, stamps the reply and sends the go-ahead", async () => {
    const { deps, approve } = setup();
    await approve("cfm_1");
    expect(deps.approveHeld).toHaveBeenCalledWith({
      sandboxId: "sb",
      workspaceId: "ws1",
      reference: "cfm_1",
      mode: "api-calls",
    });
    // The stamp goes on the reply that held the write, and NOW as the fixed clock makes its exact
    // value checkable.
    expect(deps.mergeMessageMetadata).toHaveBeenCalledWith("c1", "r1", {
      pendingWriteApprovedAt: new Date(NOW).toISOString(),
    });
    expect(deps.send).toHaveBeenCalledWith(APPROVED_PROMPT, {
      approvalFollowUp: { approvedReplyId: "r1" },
      targetConversationId: "c1",
    });
  });

  it("sends nothing for a reference the newest reply does not hold", async () => {
    const { deps, approve } = setup();
    // The reply holds cfm_1, so this reference fails the comparison before anything reaches the
    // runtime.
    await approve("cfm_forged");
    expect(deps.approveHeld).not.toHaveBeenCalled();
    expect(deps.redraw).toHaveBeenCalled();
  });

  it("notes a failed approval and leaves the reply unapproved", async () => {
    const { deps, approve } = setup({ approveHeld: async () => Promise.reject(new Error("")) });
    await approve("cfm_1");
    expect(deps.addSystemMessage).toHaveBeenCalledWith("c1", "The change could not be approved.");
    expect(deps.mergeMessageMetadata).not.toHaveBeenCalled();
    // The slot has to be given back on failure too, or the next approval could not take it.
    expect(deps.slot.free).toHaveBeenCalled();
  });

  it.each([
    ["a turn is running", { turnRunning: true }],
    ["the mode changed", { mode: "ask" }],
  ])("approves but sends no go-ahead when %s", async (_case, overrides) => {
    const { deps, approve } = setup(overrides);
    await approve("cfm_1");
    // The write did go through, so the reply is stamped even though the chat is not continued.
    // Both overrides are read only after the approval has finished.
    expect(deps.mergeMessageMetadata).toHaveBeenCalled();
    expect(deps.send).not.toHaveBeenCalled();
  });

  it("sends no go-ahead when a newer reply arrived meanwhile", async () => {
    const { deps, approve, newerReply } = setup({
      approveHeld: async () => {
        // Runs while the approval is being awaited, which places the new reply between the first
        // read of the conversation and the second.
        newerReply();
      },
    });
    await approve("cfm_1");
    expect(deps.send).not.toHaveBeenCalled();
  });
});
