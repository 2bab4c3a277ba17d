/*
 * Renders the card in its main states and looks for what a person would find: its accessible name,
 * its wording and whether there is a button. The translator fixture supplies the English texts
 * that the queries expect.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PendingWriteCard } from "./PendingWriteCard.tsx";
import { englishTr } from "./proposalFixtures.ts";

const write = {
  operation: "renameWorkflow",
  values: [{ key: "name", value: "B" }],
  reference: "cfm_1",
};

describe("legacy pending write card", () => {
  it("approves its reference from the button", async () => {
    const onApprove = vi.fn();
    render(<PendingWriteCard pendingWrite={write} tr={englishTr} onApprove={onApprove} />);
    expect(screen.getByRole("note", { name: "Change awaiting your approval" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Approve this change" }));
    // The callback gets the write's reference and nothing else, so that string alone must identify
    // the request.
    expect(onApprove).toHaveBeenCalledWith("cfm_1");
  });

  // A handler is passed here, so the missing reference alone removes the button and switches the
  // subtitle to asking for a reply. Null values bring the line about missing field values.
  it("asks for a reply and offers no button when the write has no reference", () => {
    render(
      <PendingWriteCard
        pendingWrite={{ ...write, reference: null, values: null }}
        tr={englishTr}
        onApprove={vi.fn()}
      />,
    );
    expect(screen.getByText(/Reply to approve or decline\./)).toBeTruthy();
    expect(screen.getByText("No field values were included with this request.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("says the assistant was not told to go ahead after an approval without the go-ahead", () => {
    // goAheadSent is left out and defaults to false, which selects the warning wording. The
    // approval also removes the button, though reference and handler are both present.
    render(<PendingWriteCard pendingWrite={write} tr={englishTr} approved onApprove={vi.fn()} />);
    expect(
      screen.getByText(
        "The assistant was not told to go ahead with it. If you still want this change, ask for it again.",
      ),
    ).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
