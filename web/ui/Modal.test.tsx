import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Modal } from "./Modal.tsx";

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
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
