import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ConfirmDialog, type ConfirmDialogProps } from "./ConfirmDialog.tsx";

// jsdom has the element but not its modal methods.
const showModal = vi.fn(function (this: HTMLDialogElement) {
  this.setAttribute("open", "");
});
const original = HTMLDialogElement.prototype.showModal;
beforeAll(() => {
  HTMLDialogElement.prototype.showModal = showModal;
});
afterAll(() => {
  HTMLDialogElement.prototype.showModal = original;
});

function show(props: Partial<ConfirmDialogProps> = {}) {
  const handlers = { onConfirm: vi.fn(), onCancel: vi.fn() };
  const element = (open: boolean) => (
    <I18nProvider>
      <ConfirmDialog
        open={open}
        title="Delete Event"
        message={'Delete "<b>Standup</b>"?'}
        confirmLabel="Delete"
        {...handlers}
        {...props}
      />
    </I18nProvider>
  );
  const view = render(element(true));
  return { ...handlers, close: () => view.rerender(element(false)) };
}

describe("ConfirmDialog", () => {
  it("opens as the web view's modal dialog with its texts as text", () => {
    show();
    const dialog = screen.getByRole("dialog", { name: "Delete Event" });
    expect(dialog.tagName).toBe("DIALOG");
    expect(showModal).toHaveBeenCalled();
    expect(dialog).toHaveAccessibleDescription('Delete "<b>Standup</b>"?');
    expect(dialog.querySelector("b")).toBeNull();
  });

  it.each([
    ["the cancel button", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["the close button", () => userEvent.click(screen.getByRole("button", { name: "Close" }))],
    [
      "Escape, which closes the element",
      async () => fireEvent(screen.getByRole("dialog"), new Event("close")),
    ],
  ])("%s cancels", async (_way, act) => {
    const { onCancel, onConfirm } = show();
    await act();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("confirms once, and closing from outside calls nothing", async () => {
    const { onCancel, onConfirm, close } = show();
    await userEvent.dblClick(screen.getByRole("button", { name: "Delete" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("while loading waits on both buttons but keeps the close button", async () => {
    const { onCancel } = show({ loading: true });
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Processing..." })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it("renders nothing while closed", () => {
    show({ open: false });
    expect(document.querySelector("dialog")).toBeNull();
  });
});
