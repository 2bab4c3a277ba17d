/*
 * Follows the kit's dialogs through their two stages: before the dialog library is loaded, when a
 * closed dialog draws at most its trigger, and after, when the library's own dialog takes over.
 * One sample opens from its trigger and the other from its owner's state, since these reach the
 * library by different paths. The last case loads the library first and expects no wait at all.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// A fresh kit for each case, so "before" means the dialog library's code is not loaded yet.
let kit: typeof import("./Dialog.tsx");
let modal: typeof import("./Modal.tsx");
let primitive: typeof import("./dialogPrimitive.tsx");
beforeEach(async () => {
  // The loaded library is kept in module state, so without a reset the first case to open a dialog
  // would leave it loaded for the rest. The imports come after the reset and share the new module
  // instances.
  vi.resetModules();
  kit = await import("./Dialog.tsx");
  modal = await import("./Modal.tsx");
  primitive = await import("./dialogPrimitive.tsx");
});

/**
 * Passes no `open`, so the dialog keeps its own state and a press on the trigger is enough to open
 * it.
 */
function Rename({ onOpenChange }: { onOpenChange?: (open: boolean) => void }) {
  // Read while drawing, not at the top of the module, because `kit` is filled anew before each
  // case.
  const { Dialog, DialogContent, DialogDescription, DialogTitle, DialogTrigger } = kit;
  return (
    <Dialog onOpenChange={onOpenChange}>
      <DialogTrigger asChild>
        <button type="button">Rename</button>
      </DialogTrigger>
      <DialogContent>
        <DialogTitle>Rename the workflow</DialogTitle>
        <DialogDescription>Names show in the list.</DialogDescription>
        <input aria-label="Name" />
      </DialogContent>
    </Dialog>
  );
}

/** A modal its owner opens, as the frame's confirmation dialog is. */
function Owned() {
  const { Modal } = modal;
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Delete
      </button>
      <Modal open={open} onClose={() => setOpen(false)} title="Delete the workflow?">
        <button type="button">Keep it</button>
      </Modal>
    </>
  );
}

/**
 * An open modal dialog hides the rest of the page from the accessibility tree; `hidden: true`
 * still finds the button then.
 */
const button = (name: string) => screen.getByRole("button", { name, hidden: true });

describe("the kit's dialogs on demand", () => {
  it("draw only their trigger while closed, then open the library's dialog on a press", async () => {
    const onOpenChange = vi.fn();
    render(<Rename onOpenChange={onOpenChange} />);
    expect(button("Rename")).toHaveAttribute("aria-haspopup", "dialog");
    expect(button("Rename")).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("Rename the workflow")).toBeNull();

    await userEvent.click(button("Rename"));
    // The press only starts the fetch, so the dialog appears some time later and has to be
    // awaited.
    const dialog = await screen.findByRole("dialog", { name: "Rename the workflow" });
    expect(dialog).toHaveAccessibleDescription("Names show in the list.");
    // The press came before the library, yet the caller still hears of the opening.
    expect(onOpenChange).toHaveBeenCalledWith(true);
    // The library's focus trap: Tab stays inside the panel.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await userEvent.tab();
    await userEvent.tab();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    await userEvent.keyboard("{Escape}");
    // Closing is awaited too, as the panel may leave the DOM after the key press has been handled.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(button("Rename")).toHaveFocus();
  });

  it("draw nothing while their owner keeps them closed, and open when the owner says", async () => {
    render(<Owned />);
    expect(screen.queryByText("Delete the workflow?")).toBeNull();
    expect(screen.queryByRole("button", { name: "Keep it" })).toBeNull();

    await userEvent.click(button("Delete"));
    // No trigger is pressed here: `open` turning true is what makes the dialog fetch the library.
    expect(await screen.findByRole("dialog", { name: "Delete the workflow?" })).toBeVisible();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // This dialog has no trigger part, so focus returns to the button that held it before the
    // panel opened.
    expect(button("Delete")).toHaveFocus();
  });

  it("are the library's from their first draw once the library has come", async () => {
    // Must finish before the render: a dialog picks the library's parts on its first draw only if
    // they are already in.
    await primitive.loadDialogLayer();
    render(<Rename />);
    await userEvent.click(button("Rename"));
    // No fetch to wait for: the dialog is open at once.
    expect(screen.getByRole("dialog", { name: "Rename the workflow" })).toBeInTheDocument();
  });
});
