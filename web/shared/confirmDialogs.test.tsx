/*
 * Exercises three confirmation dialogs through real clicks and keys: a controlled one whose parent
 * decides when it closes, a hook that owns its dialog's open state, and the developer portal's
 * variant. The cases pin down how they differ, mainly in when they close and in how they treat an
 * empty label. Each render goes through a translation provider that supplies a single processing
 * text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ConfirmActionDialog } from "./ConfirmActionDialog.tsx";
import { ConfirmDialog } from "./ConfirmDialog.tsx";
import { type ConfirmDialogOptions, useConfirmDialog } from "./useConfirmDialog.tsx";

/**
 * Only the processing label is translated here, so Confirm and Cancel in the assertions come from
 * defaults.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider translations={{ en: { devportal: { processing: "Working…" } } }}>
    {children}
  </I18nProvider>
);

describe("ConfirmActionDialog", () => {
  // The confirm label is passed as "" and the cancel label is left out, so one render covers both
  // the empty and the missing case.
  it("falls back to Confirm and Cancel for missing or empty labels", () => {
    render(
      <ConfirmActionDialog
        open
        onOpenChange={() => {}}
        title="End session?"
        confirmText=""
        onConfirm={() => {}}
      />,
      { wrapper },
    );
    expect(screen.getByRole("button", { name: "Confirm" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
  });

  it("stays open on confirm and, while pending, refuses both buttons and shows the spinner", async () => {
    const onConfirm = vi.fn();
    const onOpenChange = vi.fn();
    const { rerender } = render(
      <ConfirmActionDialog
        open
        onOpenChange={onOpenChange}
        title="Revoke all sessions?"
        variant="danger"
        confirmText="Revoke"
        onConfirm={onConfirm}
      />,
      { wrapper },
    );
    await userEvent.click(screen.getByRole("button", { name: "Revoke" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // Confirming must not ask to close: the parent keeps the dialog up while its action runs and
    // closes it itself.
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    // Only isPending is added, so the disabled buttons and the spinner can be put down to that
    // prop alone.
    rerender(
      <ConfirmActionDialog
        open
        isPending
        onOpenChange={onOpenChange}
        title="Revoke all sessions?"
        variant="danger"
        confirmText="Revoke"
        onConfirm={onConfirm}
      />,
    );
    const revoke = screen.getByRole("button", { name: "Revoke" }) as HTMLButtonElement;
    const cancel = screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement;
    expect([revoke.disabled, cancel.disabled]).toEqual([true, true]);
    expect(revoke.querySelector('[data-slot="confirm-dialog-spinner"]')).not.toBeNull();
  });

  it("cancels through onOpenChange without confirming", async () => {
    const onConfirm = vi.fn();
    const onOpenChange = vi.fn();
    render(
      <ConfirmActionDialog
        open
        onOpenChange={onOpenChange}
        title="Remove?"
        onConfirm={onConfirm}
      />,
      { wrapper },
    );
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Cancelling reports false rather than closing anything, since open belongs to the parent.
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/**
 * Smallest host for the hook: a button opens the dialog with the given options, and the element
 * the hook returns has to be rendered by the page itself.
 */
function Page({ options }: { options: ConfirmDialogOptions }) {
  const { openConfirmDialog, ConfirmDialog: dialog } = useConfirmDialog();
  return (
    <>
      <button type="button" onClick={() => openConfirmDialog(options)}>
        Remove member
      </button>
      {dialog}
    </>
  );
}

describe("useConfirmDialog", () => {
  it("never confirms on cancel or Escape", async () => {
    const onConfirm = vi.fn();
    render(<Page options={{ title: "Remove Ana?", onConfirm }} />, { wrapper });
    await userEvent.click(screen.getByRole("button", { name: "Remove member" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Reopens after the cancel, so the second dismissal, by Escape, starts from a fresh dialog.
    await userEvent.click(screen.getByRole("button", { name: "Remove member" }));
    await userEvent.keyboard("{Escape}");
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("confirms once and closes while the action still runs", async () => {
    // A promise that never settles: if the dialog waited for the action, it would still be open at
    // the last assertion.
    const onConfirm = vi.fn(() => new Promise<void>(() => {}));
    render(<Page options={{ title: "Remove Ana?", confirmText: "Remove", onConfirm }} />, {
      wrapper,
    });
    await userEvent.click(screen.getByRole("button", { name: "Remove member" }));
    // The double click tries to confirm twice; the action must still run once.
    await userEvent.dblClick(screen.getByRole("button", { name: "Remove" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  // Unlike ConfirmActionDialog, which swaps an empty label for Confirm, the hook keeps "" as
  // given.
  it("keeps an empty confirm label empty", async () => {
    render(<Page options={{ title: "Remove?", confirmText: "", onConfirm: () => {} }} />, {
      wrapper,
    });
    await userEvent.click(screen.getByRole("button", { name: "Remove member" }));
    // Found by its slot because a button without text has no name to look up.
    const confirm = document.querySelector('[data-slot="confirm-dialog-confirm"]');
    expect(confirm?.textContent).toBe("");
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
  });
});

describe("developer-portal ConfirmDialog", () => {
  it("reads the processing label through the portal's translate call", () => {
    render(
      <ConfirmDialog open loading onOpenChange={() => {}} onConfirm={() => {}} title="Publish?" />,
      { wrapper },
    );
    // While loading, the confirm button's name is the translated processing text from the wrapper.
    expect(screen.getByRole("button", { name: "Working…" })).toBeTruthy();
  });
});
