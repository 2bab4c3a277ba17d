/*
 * Exercises the confirm dialog's hand-made layer through user events: opening, focus, scroll lock,
 * the loading state and the single confirm. Opener supplies a real button and open state where a
 * test needs the full open and close cycle; the other tests pin the dialog open and watch the
 * callbacks. A short second suite covers the optional parts of InlineAlert.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { InlineAlert } from "./InlineAlert.tsx";
import {
  StandaloneConfirmDialog,
  type StandaloneConfirmDialogProps,
} from "./StandaloneConfirmDialog.tsx";

type Overrides = Partial<StandaloneConfirmDialogProps>;

/**
 * The overrides are spread last, so a test can replace any default prop, and children written
 * inside Opener reach the dialog by the same spread.
 */
function Opener(overrides: Overrides) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Delete key
      </button>
      <StandaloneConfirmDialog
        open={open}
        onOpenChange={setOpen}
        onConfirm={() => {}}
        title="Delete this key?"
        description="Apps using it stop working."
        {...overrides}
      />
    </>
  );
}

describe("StandaloneConfirmDialog", () => {
  it("renders nothing while closed", () => {
    render(<Opener />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("locks page scrolling while open, then gives back focus and scrolling", async () => {
    // A value other than the default shows that closing restores what was there before, where
    // clearing the style would leave an empty string.
    document.body.style.overflow = "scroll";
    render(<Opener />);
    const opener = screen.getByRole("button", { name: "Delete key" });
    // A user-event click focuses the button first, as a browser would, so the dialog finds the
    // opener focused and can return to it.
    await userEvent.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Delete this key?" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.getAttribute("aria-describedby")).toBeTruthy();
    expect(document.body.style.overflow).toBe("hidden");
    // Focus moves in an animation frame after opening, so the check has to wait for it.
    await waitFor(() => expect(document.activeElement?.textContent).toBe("Confirm"));
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.body.style.overflow).toBe("scroll");
    expect(document.activeElement).toBe(opener);
  });

  it("focuses the panel when it carries child content", async () => {
    render(
      <Opener>
        <p>Type the key name</p>
      </Opener>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Delete key" }));
    // With child content the panel itself, which carries the dialog role, takes focus in place of
    // the confirm button.
    await waitFor(() => expect(document.activeElement?.getAttribute("role")).toBe("dialog"));
  });

  it("while loading ignores Escape, the backdrop and cancel, and reads Processing...", async () => {
    const onOpenChange = vi.fn();
    render(
      <StandaloneConfirmDialog
        open
        loading
        onOpenChange={onOpenChange}
        onConfirm={() => {}}
        title="Publish?"
      />,
    );
    await userEvent.keyboard("{Escape}");
    // The backdrop is a button that stays enabled while loading; its click handler is what ignores
    // the click, unlike Cancel, which is disabled.
    await userEvent.click(screen.getByRole("button", { name: "Close dialog backdrop" }));
    const cancel = screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement;
    expect(cancel.disabled).toBe(true);
    const confirm = screen.getByRole("button", { name: "Processing..." }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  // The dialog stays open because open is fixed to true, so both clicks fall within one opening.
  it("confirms without closing, once per opening", async () => {
    const onConfirm = vi.fn();
    const onOpenChange = vi.fn();
    render(
      <StandaloneConfirmDialog
        open
        onOpenChange={onOpenChange}
        onConfirm={onConfirm}
        title="Revoke?"
        confirmLabel="Revoke"
      />,
    );
    // A double click fires two click events, of which only the first may reach onConfirm.
    await userEvent.dblClick(screen.getByRole("button", { name: "Revoke" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it("draws destructive exactly as danger", () => {
    // Renders one variant and returns its markup, so that two variants can be compared as strings.
    const look = (variant: "danger" | "destructive") => {
      const { unmount } = render(
        <StandaloneConfirmDialog
          open
          variant={variant}
          onOpenChange={() => {}}
          onConfirm={() => {}}
          title="Remove?"
        />,
      );
      const dialog = document.querySelector('[data-slot="standalone-confirm-dialog"]');
      // Ids made by useId may differ between two mounts, so they and the ARIA references to them
      // are stripped before comparing.
      const html = dialog?.outerHTML.replace(
        /id="[^"]*"|aria-(labelledby|describedby)="[^"]*"/g,
        "",
      );
      // Unmounting first keeps the next document-wide query from finding this dialog again.
      unmount();
      return html;
    };
    expect(look("destructive")).toBe(look("danger"));
  });
});

describe("InlineAlert", () => {
  it("shows a dismiss button only with onDismiss, and the title only when given", async () => {
    const onDismiss = vi.fn();
    const { rerender } = render(<InlineAlert>Only content</InlineAlert>);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
    // The same alert gains a title and a handler, so the heading and button checked as absent
    // above must now appear.
    rerender(
      <InlineAlert variant="error" title="Upload failed" onDismiss={onDismiss}>
        Try again
      </InlineAlert>,
    );
    expect(screen.getByRole("heading", { level: 4, name: "Upload failed" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
