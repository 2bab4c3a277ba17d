/*
 * Checks how the alert dialog closes, then the defaults of two plain building blocks, the
 * separator and the foldable settings section. The dialog cases share one small component that
 * starts open and leaves the open state to the dialog itself.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AdvancedSettingsSection } from "./AdvancedSettingsSection.tsx";
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogTitle,
} from "./AlertDialog.tsx";
import { Separator } from "./Separator.tsx";

function Confirm({ keepOpen, onAction }: { keepOpen: boolean; onAction: () => void }) {
  // The explicit `aria-describedby={undefined}` tells Radix that the missing description is
  // intended, which it otherwise warns about in development.
  return (
    <AlertDialog defaultOpen>
      <AlertDialogContent aria-describedby={undefined}>
        <AlertDialogTitle>Delete?</AlertDialogTitle>
        <AlertDialogCancel>Cancel</AlertDialogCancel>
        <AlertDialogAction
          onClick={(event) => {
            onAction();
            // Preventing the default is how a handler keeps the dialog open, for instance while
            // its work is still running.
            if (keepOpen) event.preventDefault();
          }}
        >
          Delete
        </AlertDialogAction>
      </AlertDialogContent>
    </AlertDialog>
  );
}

describe("AlertDialog", () => {
  it("has no close control of its own", () => {
    render(<Confirm keepOpen={false} onAction={() => {}} />);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    // Shows that the dialog did render, as the query above would also find nothing on an empty
    // page.
    expect(document.querySelector('[data-slot="alert-dialog-content"]')).not.toBeNull();
  });

  // Each row is `keepOpen`, then whether the dialog is expected to remain: `[false, false]` lets
  // the click close it.
  it.each([
    [true, true],
    [false, false],
  ])("with a handler that prevents the default (%s) stays open: %s", async (keepOpen, open) => {
    const onAction = vi.fn();
    render(<Confirm keepOpen={keepOpen} onAction={onAction} />);
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alertdialog") !== null).toBe(open);
  });
});

describe("structure primitives", () => {
  it("a Separator is decorative and horizontal unless told otherwise", () => {
    const { rerender } = render(<Separator data-testid="sep" />);
    expect(screen.getByTestId("sep")).toHaveAttribute("data-orientation", "horizontal");
    // A decorative separator is hidden from assistive technology, so the role query finds none
    // although the element exists.
    expect(screen.queryByRole("separator")).toBeNull();
    rerender(<Separator data-testid="sep" decorative={false} orientation="vertical" />);
    expect(screen.getByRole("separator")).toHaveAttribute("aria-orientation", "vertical");
  });

  it("AdvancedSettingsSection is titled 'Advanced settings' and starts closed", async () => {
    render(
      <AdvancedSettingsSection>
        <p>Timeout</p>
      </AdvancedSettingsSection>,
    );
    const trigger = screen.getByRole("button", { name: "Advanced settings" });
    expect(trigger).toHaveAttribute("data-slot", "optional-fields-trigger");
    expect(trigger).toHaveAttribute("aria-expanded", "false");
    // Closed content is absent from the document, not just hidden by styles.
    expect(screen.queryByText("Timeout")).toBeNull();
    await userEvent.click(trigger);
    expect(screen.getByText("Timeout")).toBeVisible();
  });
});
