/*
 * Checks the card through what a user can see and click, plus the error filter on its own. The
 * handlers passed in decide which buttons may appear, so each case leaves some out on purpose.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { proposalErrors, WorkflowProposalCard } from "./WorkflowProposalCard.tsx";

describe("WorkflowProposalCard", () => {
  it("lists each validation error once and leaves out what the message already says", () => {
    // The first two entries both reduce to "node x has no url", so the second is dropped. "Fetch
    // failed;" reduces to "fetch failed", which the message already contains.
    expect(
      proposalErrors(
        ["Node x has no URL.", " node X has no url ", "Fetch failed;", "Add a key"],
        "Fetch failed",
      ),
    ).toEqual(["Node x has no URL.", "Add a key"]);
  });

  it("offers Apply and Reject while proposed, and only those it is given", () => {
    const onReject = vi.fn();
    const { rerender } = render(
      <WorkflowProposalCard
        proposal={{ id: "p", status: "PROPOSED", baseVersion: "v3" }}
        isDeciding={false}
        onOpenWorkflow={vi.fn()}
        onReject={onReject}
      />,
    );
    expect(screen.queryByRole("button", { name: /Apply/ })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect(onReject).toHaveBeenCalled();
    // The second render swaps the handlers: with a base version present, the Apply label speaks of
    // a new version, not of a new workflow.
    rerender(
      <WorkflowProposalCard
        proposal={{ id: "p", status: "PROPOSED", baseVersion: "v3" }}
        isDeciding={false}
        onOpenWorkflow={vi.fn()}
        onApply={vi.fn()}
      />,
    );
    expect(
      screen.getByRole("button", { name: "Apply as a new draft version" }),
    ).toBeInTheDocument();
  });

  it("opens an applied draft and shows the service's undo hint where it cannot revert", () => {
    const onOpenWorkflow = vi.fn();
    // Without onRevert the card cannot offer a revert, so the hint takes that place.
    render(
      <WorkflowProposalCard
        proposal={{
          id: "p",
          status: "APPLIED",
          workflowKey: "flow",
          baseVersion: "v3",
          appliedWorkflowKey: "flow",
          appliedVersion: "v4",
          restoreHint: "Activate v3 again to undo.",
        }}
        isDeciding={false}
        onOpenWorkflow={onOpenWorkflow}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Open draft v4" }));
    expect(onOpenWorkflow).toHaveBeenCalledWith("flow", "v4");
    expect(screen.getByText("Activate v3 again to undo.")).toBeInTheDocument();
  });
});
