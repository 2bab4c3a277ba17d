/*
 * Checks the confirm dialog as its user meets it: Escape and the cancel button both end in
 * onCancel, and loading blocks the confirm button alone.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ConfirmDialog as IntegrationsConfirmDialog } from "./ConfirmDialog.tsx";

describe("integrations ConfirmDialog", () => {
  // Each action looks for its button only when called, which is after render.
  it.each([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["cancel", async () => userEvent.click(screen.getByRole("button", { name: "Keep" }))],
  ])("calls onCancel on %s", async (_way, close) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <IntegrationsConfirmDialog
        open
        title="Disconnect?"
        confirmLabel="Disconnect"
        cancelLabel="Keep"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    await close();
    // Also catches a single close that is reported twice.
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("while loading disables only confirm and shows a small spinner", async () => {
    render(
      <IntegrationsConfirmDialog
        open
        loading
        destructive
        title="Disconnect?"
        confirmLabel="Disconnect"
        cancelLabel="Keep"
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    // The name must match in full, so the spinner may not add text to the button's label.
    const confirm = screen.getByRole("button", { name: "Disconnect" }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    expect(confirm.className).toContain("bg-action-danger-bg");
    // Reads the attribute because an SVG element's className is an object, not a string.
    expect(
      confirm.querySelector('[data-slot="confirm-dialog-spinner"]')?.getAttribute("class"),
    ).toContain("size-3.5");
    // A person can still back out while the action is pending.
    expect((screen.getByRole("button", { name: "Keep" }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});
