// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { productProposalTracker, proposalActionHooks } from "./productProposalTracking.ts";

// The tracker is one object shared by the whole module, so a spy left on it would leak into the
// next case.
afterEach(() => vi.restoreAllMocks());

describe("proposalActionHooks", () => {
  it.each([
    ["typed", "text"],
    ["spoken", "voice"],
  ] as const)("declines a %s reply's waiting changes with method %s", async (origin, method) => {
    // The hook fetches the same tracker when it runs, so spying on this instance catches its call.
    const declineForReply = vi
      .spyOn(productProposalTracker(), "declineForReply")
      .mockResolvedValue(undefined);

    await proposalActionHooks.declineAll({
      conversationId: "c-1",
      reason: "user_declined",
      origin,
      content: "no thanks",
    });

    expect(declineForReply).toHaveBeenCalledWith("c-1", "user_declined", method);
  });
});
