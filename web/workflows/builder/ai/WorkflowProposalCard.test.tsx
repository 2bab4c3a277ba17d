/*
 * Renders WorkflowProposalCard with small handmade proposals and checks which parts each status,
 * validation result and set of handlers brings up. Elements are found by test id, role or text, so
 * the default English labels are part of what is checked. The tests are independent of each other
 * except for the builder services, which one test replaces and puts back when it ends.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { bindBuilderServices, builderServices } from "../builderServices.ts";
import type { WorkflowProposalRecord } from "./proposalTypes.ts";
import { WorkflowProposalCard } from "./WorkflowProposalCard.tsx";

/**
 * Meets every condition for a revert: it has a base version, and the applied key equals the
 * workflow key. Tests that need a proposal without a revert override one field of it.
 */
const applied: WorkflowProposalRecord = {
  id: "p",
  status: "APPLIED",
  workflowKey: "flow",
  baseVersion: "v3",
  appliedWorkflowKey: "flow",
  appliedVersion: "v4",
  restoreHint: "Activate v3 again to undo.",
};

describe("WorkflowProposalCard", () => {
  // The first render passes only onReject and the second only onApply, so each button is tied to
  // its own handler and not to the status alone.
  it("offers Apply and Reject while proposed, and only those it is given", () => {
    const onReject = vi.fn();
    const { rerender } = render(
      <WorkflowProposalCard
        proposal={{ id: "p", status: "PROPOSED", baseVersion: "v3" }}
        onReject={onReject}
      />,
    );
    // The status would allow applying, but no onApply was given.
    expect(screen.queryByTestId("workflow-proposal-apply")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect(onReject).toHaveBeenCalled();
    // Leaving out baseVersion also changes the button's wording: with no version to build on,
    // applying creates a new workflow.
    rerender(<WorkflowProposalCard proposal={{ id: "p", status: "PROPOSED" }} onApply={vi.fn()} />);
    expect(screen.getByTestId("workflow-proposal-apply")).toHaveTextContent(
      "Create as a draft workflow",
    );
  });

  // The first three statuses have a label of their own. The last has none and has to appear
  // exactly as it was sent.
  it.each([
    ["FAILED", "Failed"],
    ["PROCESSING", "Working"],
    ["STALE", "Out of date"],
    ["SOMETHING_NEW", "SOMETHING_NEW"],
  ])("badges a %s proposal as %s", (status, label) => {
    render(<WorkflowProposalCard proposal={{ id: "p", status }} />);
    expect(screen.getByTestId("workflow-proposal-status")).toHaveTextContent(label);
  });

  // Same message, different status: PROPOSED is one of the quiet statuses whose message the card
  // holds back, REJECTED is not. The second %s in the title prints the expected boolean.
  it.each([
    ["REJECTED", true],
    ["PROPOSED", false],
  ])("shows the message of a %s proposal: %s", (status, shown) => {
    render(<WorkflowProposalCard proposal={{ id: "p", status, message: "Not today" }} />);
    expect(Boolean(screen.queryByTestId("workflow-proposal-message"))).toBe(shown);
  });

  // The record is contradictory on purpose. Errors count only when `valid` is false, whereas
  // warnings are shown whatever `valid` says.
  it("hides the errors of a valid proposal but keeps its warnings", () => {
    render(
      <WorkflowProposalCard
        proposal={{
          id: "p",
          status: "PROPOSED",
          validation: { valid: true, errors: ["Broken"], warnings: ["Set the URL"] },
        }}
      />,
    );
    expect(screen.queryByTestId("workflow-proposal-errors")).not.toBeInTheDocument();
    expect(screen.getByTestId("workflow-proposal-warnings")).toHaveTextContent("Set the URL");
  });

  // No definition and no node changes are given, so no labels are known and the edge ends fall
  // back to their ids.
  it("lists the connection changes with their signs", () => {
    render(
      <WorkflowProposalCard
        proposal={{
          id: "p",
          status: "PROPOSED",
          diff: {
            addedEdges: [{ source: "a", target: "b", sourceHandle: "true" }],
            removedEdges: [{ source: "b", target: "c" }],
          },
        }}
      />,
    );
    const list = screen.getByTestId("workflow-proposal-edges");
    expect(list).toHaveTextContent("Connection changes (2)");
    // Checks order as well as text: added edges come before removed ones, and a source handle
    // follows its node in brackets. The removed sign is the character U+2212, not a hyphen, so a
    // typed "-" would not match.
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["+ a (true) → b", "\u2212 b → c"]);
    // The diff names no added nodes, and an empty list renders nothing, not even its heading.
    expect(screen.queryByTestId("workflow-proposal-added")).not.toBeInTheDocument();
  });

  it("names nodes by their labels and types by the catalogue, and says what was not done", () => {
    // Keeps the current services so that only the catalogue's offer is replaced and the rest still
    // works.
    const idle = builderServices();
    const undo = bindBuilderServices({
      ...idle,
      catalogue: {
        ...idle.catalogue,
        // Offers one type only. "integration/channel" can therefore be shown by its title, while
        // the HTTP type has to go through the readable fallback.
        offered: () => [
          {
            type: "integration/channel",
            title: "Channel",
            icon: "",
            connection: { inputs: 1, outputs: 1 },
            kind: [],
          },
        ],
      },
    });
    // The services are shared by the whole module, so `finally` puts them back even if an
    // expectation fails; otherwise the fake catalogue would reach later tests.
    try {
      render(
        <WorkflowProposalCard
          proposal={{
            id: "p",
            status: "PROPOSED",
            definitionJson: {
              data: {
                nodes: [
                  {
                    id: "step-1",
                    type: "internal:http",
                    data: { label: "GET example.test/report" },
                  },
                  { id: "ai-step-1", type: "integration/channel", data: { label: "E-mail me" } },
                ],
              },
            },
            diff: {
              addedNodes: [{ id: "ai-step-1", type: "integration/channel", label: "E-mail me" }],
              changedNodes: [
                {
                  id: "step-1",
                  type: "internal:http.sendRequest",
                  label: "GET example.test/report",
                  fields: ["url"],
                },
              ],
              addedEdges: [{ source: "step-1", target: "ai-step-1" }],
            },
            validation: {
              valid: true,
              errors: [],
              warnings: [
                "Pick the connection of E-mail me",
                'Not done: "juggle the results": I could not tell which step this is',
              ],
            },
          }}
        />,
      );
      expect(screen.getByTestId("workflow-proposal-added")).toHaveTextContent(
        "E-mail me · Channel",
      );
      // "internal:http.sendRequest" is not in the catalogue and becomes "Http send request".
      // Changed nodes also list their fields, here "url".
      expect(screen.getByTestId("workflow-proposal-changed")).toHaveTextContent(
        "GET example.test/report · Http send request — url",
      );
      // The edge holds only "step-1" and "ai-step-1"; both ids are replaced by the nodes' labels.
      expect(screen.getByTestId("workflow-proposal-edges")).toHaveTextContent(
        "+ GET example.test/report → E-mail me",
      );
      // The "Not done:" prefix is cut off because the section's heading already says it.
      expect(screen.getByTestId("workflow-proposal-not-done")).toHaveTextContent(
        '"juggle the results": I could not tell which step this is',
      );
      // The same warning must not appear a second time among the things still to set up.
      expect(screen.getByTestId("workflow-proposal-warnings")).not.toHaveTextContent("juggle");
    } finally {
      undo();
    }
  });

  // The two buttons pass different versions: opening uses the applied "v4", reverting uses the
  // base "v3".
  it("opens an applied draft and reverts it to its base", () => {
    const onOpenWorkflow = vi.fn();
    const onRevert = vi.fn();
    render(
      <WorkflowProposalCard
        proposal={applied}
        onOpenWorkflow={onOpenWorkflow}
        onRevert={onRevert}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Open draft v4" }));
    fireEvent.click(screen.getByRole("button", { name: "Revert to v3" }));
    expect(onOpenWorkflow).toHaveBeenCalledWith("flow", "v4");
    expect(onRevert).toHaveBeenCalledWith("flow", "v3");
  });

  // Each row breaks one condition: the first removes the base version to return to, the second
  // makes the applied key "other" differ from "flow".
  it.each([
    ["created a new workflow", { baseVersion: null }],
    ["went to another workflow", { appliedWorkflowKey: "other" }],
  ])("offers no revert when the proposal %s", (_name, change) => {
    // onRevert is passed, so the missing button can only come from the proposal itself.
    render(<WorkflowProposalCard proposal={{ ...applied, ...change }} onRevert={vi.fn()} />);
    expect(screen.queryByTestId("workflow-proposal-revert")).not.toBeInTheDocument();
  });

  // The hint replaces the revert button only when no onRevert handler is given.
  it("shows the service's undo hint where the host offers no revert", () => {
    render(<WorkflowProposalCard proposal={applied} />);
    expect(screen.getByText("Activate v3 again to undo.")).toBeInTheDocument();
  });
});
