/*
 * Checks the count of pending changes that the open chat does not show, using one shared set of
 * entries in which each entry differs by the condition it is meant to exercise. The cases vary the
 * shown messages and the open conversation while the entries and the retired sandbox stay fixed.
 */
import { describe, expect, it } from "vitest";
import type { WriteProposalEntry } from "./createProposalTracker.ts";
import { waitingOutsideChat } from "./waitingOutsideChat.ts";
import type { WriteProposal } from "./writeProposalRecords.ts";

const entry = (
  proposalId: string,
  status: WriteProposal["status"],
  { conversationId = "c1", sandboxId = "sb1" } = {},
): WriteProposalEntry => ({
  view: { proposalId, status } as WriteProposal,
  serverNow: 0,
  arrivedAt: 0,
  session: { sandboxId, sessionId: "s1", conversationId },
});

const refsTo = (...proposalIds: string[]) => ({
  metadata: {
    writeProposalRefs: proposalIds.map((proposalId) => ({
      proposalId,
      sandboxId: "sb1",
      sessionId: "s1",
    })),
  },
});

/**
 * Only `p-shown` and `p-spoken` can ever count for `c1`: the others fail on status, retired
 * sandbox or conversation.
 */
const entries = Object.fromEntries(
  [
    entry("p-shown", "pending"),
    entry("p-spoken", "pending"),
    entry("p-done", "succeeded"),
    entry("p-retired", "pending", { sandboxId: "sb-old" }),
    entry("p-elsewhere", "pending", { conversationId: "c2" }),
  ].map((item) => [item.view.proposalId, item]),
);

describe("changes waiting outside the chat", () => {
  it("counts the conversation's waiting changes that no shown message carries", () => {
    // Of the two eligible entries the message carries `p-shown`, which leaves `p-spoken` and a
    // count of 1.
    expect(waitingOutsideChat(entries, new Set(["sb-old"]), "c1", [refsTo("p-shown")])).toBe(1);
  });

  it.each([
    ["every waiting change has its card", [refsTo("p-shown", "p-spoken")], "c1", 0],
    ["no message is shown", [], "c1", 2],
    ["no conversation is open", [], null, 0],
  ])("answers for %s", (_name, shown, conversationId, count) => {
    expect(waitingOutsideChat(entries, new Set(["sb-old"]), conversationId, shown)).toBe(count);
  });
});
