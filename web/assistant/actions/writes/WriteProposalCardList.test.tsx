import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createStore } from "zustand/vanilla";
import type { ProposalTracker, TrackerState } from "./createProposalTracker.ts";
import { englishTr, proposalBody } from "./proposalFixtures.ts";
import { renderMessageWriteProposals } from "./WriteProposalCardList.tsx";
import { parseWriteProposal, type WriteProposal } from "./writeProposalRecords.ts";

const session = { sandboxId: "sb", sessionId: "s1", conversationId: "c1" };
const ref = (proposalId: string) => ({ proposalId, sandboxId: "sb", sessionId: "s1" });

function trackerWith(retired: string[] = []) {
  const view = parseWriteProposal(proposalBody()) as WriteProposal;
  // These cards run on the real page clock, so arrivedAt must be the present moment; a fixed small
  // number would make the proposal look long expired.
  const state = createStore<TrackerState>(() => ({
    entries: { wp_1: { view, serverNow: 1_000, arrivedAt: Date.now(), session } },
    retiredSandboxes: new Set(retired),
  }));
  return {
    state,
    ensureKnown: vi.fn(),
    presented: vi.fn(async () => {}),
  } as unknown as ProposalTracker & {
    ensureKnown: ReturnType<typeof vi.fn>;
  };
}

const context = (tracker: ProposalTracker) => ({
  tracker,
  conversationId: "c1",
  capabilitiesOf: () => ({ proposals: true }),
  turnInFlight: false,
  tr: englishTr,
  send: vi.fn(),
});

describe("a reply's proposal cards", () => {
  it("asks after every reference and draws the ones it knows, in order", () => {
    const tracker = trackerWith();
    render(
      renderMessageWriteProposals(
        { metadata: { writeProposalRefs: [ref("wp_9"), ref("wp_1")] } },
        context(tracker),
      ),
    );
    // The unknown wp_9 is asked after as well, in the order of the references.
    expect(tracker.ensureKnown.mock.calls.map((call) => call[0].proposalId)).toEqual([
      "wp_9",
      "wp_1",
    ]);
    // The store has no entry for wp_9, so it leaves no card and no placeholder.
    expect(screen.getAllByTestId("assistant-write-proposal")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Create" })).toBeTruthy();
  });

  it("offers no decision on a card of a replaced sandbox", () => {
    render(
      renderMessageWriteProposals(
        { metadata: { writeProposalRefs: [ref("wp_1")] } },
        context(trackerWith(["sb"])),
      ),
    );
    expect(screen.getByTestId("assistant-write-proposal")).toBeTruthy();
    // The card itself stays visible; retirement of its sandbox takes away only the decision.
    expect(screen.queryByRole("button", { name: "Create" })).toBeNull();
  });

  it("draws nothing for a message without references or without a conversation", () => {
    const tracker = trackerWith();
    // Called without rendering, because the early null comes before any component or hook is
    // involved.
    expect(renderMessageWriteProposals({ metadata: {} }, context(tracker))).toBeNull();
    expect(
      renderMessageWriteProposals(
        { metadata: { writeProposalRefs: [ref("wp_1")] } },
        { ...context(tracker), conversationId: null },
      ),
    ).toBeNull();
  });
});
