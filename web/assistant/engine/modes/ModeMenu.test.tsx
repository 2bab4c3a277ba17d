/*
 * Renders the menu with one or two fixed modes, of which only "api-calls" is marked as able to
 * write, and drives it with clicks and key presses. The checks look at callbacks, focus and
 * accessible texts. No case renders again with a new mode prop, so a chosen mode shows up only as
 * a callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ModeMenu } from "./ModeMenu.tsx";

const ask = { id: "assistant", label: "Ask" };
const act = { id: "api-calls", label: "Take action", writeCapable: true };

const openMenu = () => fireEvent.click(screen.getByTestId("assistant-mode-selector"));

describe("ModeMenu", () => {
  it("shows only the static label for one read mode without Auto", () => {
    // One mode, no Auto and no write ability leave nothing to choose. With act alone the menu
    // would still be offered, because a write mode can be chosen again.
    render(<ModeMenu mode="assistant" availableModes={[ask]} onModeChange={vi.fn()} />);
    expect(screen.getByTestId("assistant-mode-static")).toHaveTextContent("Mode: Ask");
    expect(screen.queryByTestId("assistant-mode-selector")).toBeNull();
  });

  it.each([
    ["the current write mode again", "api-calls", "assistant-mode-option-api-calls", ["api-calls"]],
    ["the current read mode again", "assistant", "assistant-mode-option-assistant", []],
    ["another mode", "assistant", "assistant-mode-option-api-calls", ["api-calls"]],
  ])("on choosing %s calls back with %j", (_name, mode, item, calls) => {
    const onModeChange = vi.fn();
    render(<ModeMenu mode={mode} availableModes={[ask, act]} onModeChange={onModeChange} />);
    openMenu();
    fireEvent.click(screen.getByTestId(item));
    // Only the current read mode gives an empty list; the current write mode still reports its id.
    // The menu closes in all three cases.
    expect(onModeChange.mock.calls.map(([id]) => id)).toEqual(calls);
    expect(screen.queryByTestId("assistant-mode-menu")).toBeNull();
  });

  it("names the routed mode under Auto, and choosing the current Auto does nothing", () => {
    const onSelect = vi.fn();
    render(
      <ModeMenu
        mode="api-calls"
        availableModes={[ask, act]}
        onModeChange={vi.fn()}
        auto={{ active: true, onSelect }}
      />,
    );
    expect(screen.getByTestId("assistant-mode-selector")).toHaveAccessibleName(
      "Assistant mode: Auto · Take action",
    );
    openMenu();
    // Auto is the current choice here although mode is "api-calls", so its item is the checked one
    // and clicking it must not select it again.
    const auto = screen.getByTestId("assistant-mode-auto");
    expect(auto).toHaveAttribute("data-auto-routed", "api-calls");
    expect(auto).toHaveAttribute("aria-checked", "true");
    fireEvent.click(auto);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("moves with the arrow keys and closes on Escape back to the trigger", () => {
    render(<ModeMenu mode="assistant" availableModes={[ask, act]} onModeChange={vi.fn()} />);
    // Without Auto the current mode is item 0, so ArrowDown on the trigger focuses it and the next
    // ArrowDown moves to item 1.
    fireEvent.keyDown(screen.getByTestId("assistant-mode-selector"), { key: "ArrowDown" });
    expect(screen.getByTestId("assistant-mode-option-assistant")).toHaveFocus();
    fireEvent.keyDown(screen.getByTestId("assistant-mode-option-assistant"), { key: "ArrowDown" });
    expect(screen.getByTestId("assistant-mode-option-api-calls")).toHaveFocus();
    fireEvent.keyDown(screen.getByTestId("assistant-mode-option-api-calls"), { key: "Escape" });
    expect(screen.queryByTestId("assistant-mode-menu")).toBeNull();
    expect(screen.getByTestId("assistant-mode-selector")).toHaveFocus();
  });

  it("stays shut while the assistant replies, and says why", () => {
    render(
      <ModeMenu
        mode="assistant"
        availableModes={[ask, act]}
        onModeChange={vi.fn()}
        disabled
        disabledReason="replying"
      />,
    );
    // The trigger is marked with aria-disabled only, so this click does reach its handler, which
    // has to refuse.
    openMenu();
    expect(screen.queryByTestId("assistant-mode-menu")).toBeNull();
    expect(screen.getByTestId("assistant-mode-selector")).toHaveAccessibleDescription(
      "Mode can't change while the assistant is replying. Stop the reply to change it.",
    );
  });
});
