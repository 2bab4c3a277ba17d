/*
 * Covers the two faces of the button, idle and speaking, and the tooltip it shows while disabled
 * with and without a reason.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { ListenButton } from "./ListenButton.tsx";

describe("the Listen button", () => {
  it.each([
    [false, "Listen", "Read this reply aloud", "false"],
    [true, "Stop", "Stop reading aloud", "true"],
  ])("speaking %s reads %s", (isSpeaking, short, label, pressed) => {
    const onClick = vi.fn();
    renderInPanel(<ListenButton isSpeaking={isSpeaking} onClick={onClick} />);
    // Looks the button up by its full label, which checks the accessible name at the same time.
    const button = screen.getByRole("button", { name: label });
    // The icon is hidden from assistive technology too, so svg elements are excluded to reach the
    // short visible text.
    expect(button.querySelector("[aria-hidden='true']:not(svg)")?.textContent).toBe(short);
    expect(button.getAttribute("aria-pressed")).toBe(pressed);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it.each([
    ["No voice", "No voice"],
    [undefined, "Read this reply aloud"],
  ])("disabled with the reason %s shows %s as its tooltip", (disabledReason, title) => {
    renderInPanel(
      <ListenButton
        isSpeaking={false}
        disabled
        disabledReason={disabledReason}
        onClick={() => {}}
      />,
    );
    // Without a reason the disabled button falls back to the label of its action.
    expect(screen.getByRole("button").getAttribute("title")).toBe(title);
  });
});
