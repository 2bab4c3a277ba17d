/*
 * Checks the modal's keyboard and focus behaviour through a small host that mounts it on a click
 * and unmounts it on close. The single test walks one full cycle: open, wrap around in both
 * directions, Escape, focus returned.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { IntegrationsModal } from "./IntegrationsModal.tsx";

/**
 * The modal is really removed on close, because focus is given back by its unmount cleanup.
 */
function Opener({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open ? (
        <IntegrationsModal
          labelledBy="t"
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        >
          <h2 id="t">Title</h2>
          <button type="button">First</button>
          <button type="button">Last</button>
        </IntegrationsModal>
      ) : null}
    </>
  );
}

describe("IntegrationsModal", () => {
  it("keeps Tab inside, closes on Escape and gives the focus back", async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<Opener onClose={onClose} />);
    const opener = screen.getByRole("button", { name: "Open" });
    await user.click(opener);
    // No child takes focus by itself, so it lands on the dialog container.
    expect(screen.getByRole("dialog", { name: "Title" })).toHaveFocus();
    // Going backwards from the container must wrap to the last button, not leave the dialog.
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Last" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "First" })).toHaveFocus();
    // The modal listens on window, so the key is sent there.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opener).toHaveFocus();
  });
});
