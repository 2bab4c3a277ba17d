/*
 * Renders the modal through Testing Library and checks which parts appear, how a close request and
 * the accessibility attributes pass through, and where focus lands afterwards. The focus case
 * drives a small page that adds and removes the modal, so it closes by unmounting while its `open`
 * prop is still true.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Modal } from "./Modal.tsx";

// A page that mounts the modal only while it shows it, as many callers do.
function Page({ show }: { show: boolean }) {
  return (
    <>
      <button type="button">Open</button>
      {show ? (
        <Modal open onClose={() => {}} title="Publish">
          <button type="button">Inside</button>
        </Modal>
      ) : null}
    </>
  );
}

describe("Modal", () => {
  it("with omitBody shows header and footer only", () => {
    render(
      <Modal
        open
        onClose={() => {}}
        title="Publish"
        omitBody
        footer={<button type="button">OK</button>}
      >
        <p>Hidden body</p>
      </Modal>,
    );
    expect(screen.getByRole("dialog")).toHaveAccessibleName("Publish");
    expect(screen.getByRole("button", { name: "OK" })).toBeInTheDocument();
    expect(screen.queryByText("Hidden body")).toBeNull();
  });

  it("passes close requests to onClose and marks its content", async () => {
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} title="Publish" testId="publish" ariaModal role="alertdialog">
        Body
      </Modal>,
    );
    const content = screen.getByTestId("publish");
    expect(content).toHaveAttribute("role", "alertdialog");
    expect(content).toHaveAttribute("aria-modal", "true");
    // The mock leaves `open` true, so the modal stays up after the key press and the count shows
    // that one Escape makes one request.
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("returns focus to the opener when the caller unmounts it while open", async () => {
    const { rerender } = render(<Page show={false} />);
    const opener = screen.getByRole("button", { name: "Open" });
    // The modal records the focused element as it opens, so the opener must hold focus before the
    // rerender or there would be nothing to go back to.
    opener.focus();
    rerender(<Page show />);
    expect(screen.getByRole("dialog")).toContainElement(document.activeElement as HTMLElement);
    rerender(<Page show={false} />);
    // The primitive hands focus back on the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(opener);
  });
});
