/*
 * Renders the confirm dialog with extra attributes for its panel and both buttons, then checks
 * that they arrive without displacing the dialog's own `data-slot` marks, and that one click
 * confirms once.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ConfirmAlertDialog } from "./ConfirmAlertDialog.tsx";

describe("the confirm dialog's part props", () => {
  it("puts the caller's test ids and marks on the panel and buttons, keeping its own slots", async () => {
    const onConfirm = vi.fn();
    // `open` is fixed and `onOpenChange` does nothing, so the dialog stays mounted for the whole
    // test.
    render(
      <ConfirmAlertDialog
        open
        onOpenChange={() => {}}
        title="Terminate this run?"
        confirmLabel="Terminate"
        cancelLabel="Keep running"
        onConfirm={onConfirm}
        contentProps={{ "data-testid": "panel" }}
        cancelProps={{ "data-testid": "keep" }}
        confirmProps={{ "data-testid": "go", "data-agent": "confirm" }}
      />,
    );
    // The panel is rendered through a portal, so it is looked up with `screen`, which searches the
    // whole document body.
    expect(screen.getByTestId("panel")).toHaveAttribute("data-slot", "confirm-dialog");
    expect(screen.getByTestId("keep")).toHaveTextContent("Keep running");
    const confirm = screen.getByTestId("go");
    expect(confirm).toHaveAttribute("data-agent", "confirm");
    // Fails if the caller's props are ever spread after the dialog's own mark in a way that lets
    // them replace it.
    expect(confirm).toHaveAttribute("data-slot", "confirm-dialog-confirm");
    await userEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
