/*
 * Checks the radio group's single tab stop, its selection by arrow and Home keys, and its absence
 * when there is only one read mode.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ModeSelector } from "./ModeSelector.tsx";

const ask = { id: "assistant", label: "Ask" };
const act = { id: "api-calls", label: "Take action", writeCapable: true };

describe("ModeSelector", () => {
  it("keeps one option in the tab order and selects as the focus moves", () => {
    const onModeChange = vi.fn();
    const onSelect = vi.fn();
    render(
      <ModeSelector
        mode="assistant"
        availableModes={[ask, act]}
        onModeChange={onModeChange}
        auto={{ active: false, onSelect }}
      />,
    );
    const tabbable = screen.getAllByRole("radio").filter((option) => option.tabIndex === 0);
    expect(tabbable.map((option) => option.dataset.modeId)).toEqual(["assistant"]);
    // The choices are Auto, "assistant" and "api-calls", so ArrowRight goes from index 1 to 2. The
    // mode prop stays "assistant" afterwards, but the DOM focus has moved.
    fireEvent.keyDown(screen.getByTestId("assistant-mode-option-assistant"), { key: "ArrowRight" });
    expect(onModeChange).toHaveBeenCalledWith("api-calls");
    // Home goes to index 0, which is Auto, so the choice arrives through onSelect and not through
    // onModeChange.
    fireEvent.keyDown(screen.getByTestId("assistant-mode-option-api-calls"), { key: "Home" });
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("shows nothing for a single read mode", () => {
    const { container } = render(
      <ModeSelector mode="assistant" availableModes={[ask]} onModeChange={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
