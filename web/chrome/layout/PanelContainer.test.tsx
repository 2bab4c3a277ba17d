/*
 * Covers the panel container at three levels: the choice of the panel a side opens by itself, the
 * rendered container with its tabs and buttons, and the arithmetic of a resize drag. The component
 * tests register panels in the shared registry and drive the layout store or the DOM, then read
 * back tabs, body text and inline height. Registry and layout store both live outside React, so
 * hooks reset them around each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ChromeContribution, panelRegistry } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PanelBodyProps, PanelContribution } from "./chromeContributions.ts";
import { draggedPanelSize, PanelContainer, panelToOpen } from "./PanelContainer.tsx";
import { type PanelState, resetPanelLayout, usePanelLayoutStore } from "./panelLayoutStore.ts";

/**
 * Shows which panel is active through its text, and offers a way to close the panel from inside
 * its own body, apart from the container's close button.
 */
function Body({ panelId, onClose }: PanelBodyProps) {
  return (
    <div>
      <p>body of {panelId}</p>
      <button type="button" onClick={onClose}>
        done
      </button>
    </div>
  );
}

/**
 * A valid bottom panel by default; `extra` is spread last so a test can override any field, even
 * with an unusable value. The title is the id in capitals, so "logs" gives a tab named "LOGS".
 */
const panel = (id: string, extra: Partial<ChromeContribution> = {}): ChromeContribution => ({
  id,
  title: id.toUpperCase(),
  position: "bottom",
  component: Body,
  ...extra,
});

const register = (...items: ChromeContribution[]) => {
  for (const item of items) panelRegistry.getState().register(item);
};

/**
 * Reads the current state at each call, because a stored snapshot would go stale after an action.
 */
const store = () => usePanelLayoutStore.getState();
const container = () => document.querySelector('[data-ui-plugin-panel-container="bottom"]');

beforeEach(() => resetPanelLayout());
// Clearing the registry keeps one test's panels out of the next, and restoring mocks removes the
// spies on `console` and `document`.
afterEach(() => {
  panelRegistry.getState().clear();
  vi.restoreAllMocks();
});

describe("which panel a side opens by itself", () => {
  // Both casts build partial objects holding just the fields these cases vary.
  const item = (id: string, defaultVisible = false) =>
    ({ id, defaultVisible }) as PanelContribution;
  const state = (visible: boolean) => ({ visible }) as PanelState;

  // Each row gives a case name, the side's items, the stored panel states and the id expected to
  // open. In the last row the item asks to be visible but has no stored state yet, so nothing is
  // chosen.
  it.each([
    [
      "the first defaultVisible one when nothing is open",
      [item("a"), item("b", true), item("c", true)],
      { a: state(false), b: state(false), c: state(false) },
      "b",
    ],
    [
      "none when another panel of the side is open",
      [item("a"), item("b", true)],
      { a: state(true), b: state(false) },
      undefined,
    ],
    [
      "none without a defaultVisible item",
      [item("a"), item("b")],
      { a: state(false), b: state(false) },
      undefined,
    ],
    ["none before the item has a state", [item("a", true)], {}, undefined],
  ])("%s", (_case, items, panels, expected) => {
    expect(panelToOpen(items, panels, undefined)).toBe(expected);
  });
});

describe("PanelContainer", () => {
  it("draws nothing for a side without open panels, and reopens a closed defaultVisible one", () => {
    register(panel("plain"));
    const { rerender } = render(<PanelContainer position="bottom" />);
    expect(container()).toBeNull();
    // Registering updates a store the mounted component may be listening to, hence `act`.
    act(() => register(panel("logs", { defaultVisible: true, defaultSize: 220 })));
    rerender(<PanelContainer position="bottom" />);
    expect(screen.getByText("body of logs")).toBeInTheDocument();
    expect(container()).toHaveStyle({ height: "220px" });
    // Closing "logs" leaves the side with no open panel, which is the condition for opening its
    // `defaultVisible` panel again, so the body is still there. "plain" lacks the flag and stays
    // closed.
    fireEvent.click(screen.getByRole("button", { name: "done" }));
    expect(screen.getByText("body of logs")).toBeInTheDocument();
    expect(store().panels.plain?.visible).toBe(false);
  });

  it("shows a tab per open panel and switches, minimises, maximises and closes the active one", () => {
    register(panel("logs"), panel("terminal"), panel("outline", { position: "right" }));
    render(<PanelContainer position="bottom" />);
    // The panel opened last becomes the active one, which is why TERMINAL is expected to be
    // selected.
    act(() => {
      store().openPanel("logs");
      store().openPanel("terminal");
    });
    const tabs = () => screen.getAllByRole("tab").map((tab) => tab.textContent);
    expect(tabs()).toEqual(["LOGS", "TERMINAL"]);
    expect(screen.getByRole("tab", { name: "TERMINAL" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "LOGS" }));
    expect(screen.getByText("body of logs")).toBeInTheDocument();

    // Minimising removes the body and shrinks the container to 36px. The same button, under the
    // same name, brings back the earlier 300px, so the size survives in between.
    fireEvent.click(screen.getByRole("button", { name: "Minimize panel" }));
    expect(screen.queryByText("body of logs")).toBeNull();
    expect(container()).toHaveStyle({ height: "36px" });
    fireEvent.click(screen.getByRole("button", { name: "Minimize panel" }));
    expect(container()).toHaveStyle({ height: "300px" });

    // Unlike the minimise button, this one changes its accessible name while maximised.
    fireEvent.click(screen.getByRole("button", { name: "Maximize panel" }));
    expect(container()).toHaveStyle({ height: "100%" });
    fireEvent.click(screen.getByRole("button", { name: "Restore panel" }));
    expect(container()).toHaveStyle({ height: "300px" });

    // LOGS is the active tab at this point, so closing it must hand over to the remaining
    // TERMINAL.
    fireEvent.click(screen.getByRole("button", { name: "Close panel" }));
    expect(tabs()).toEqual(["TERMINAL"]);
    expect(screen.getByText("body of terminal")).toBeInTheDocument();
  });

  it("skips a plugin's panel without a usable component or side, once logged", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // "broken" has a string where a component belongs and "nowhere" names a side that is not
    // accepted. Only "good" should get a tab.
    register(
      panel("broken", { component: "not a component" }),
      panel("nowhere", { position: "left", defaultVisible: true }),
      panel("good", { defaultVisible: true }),
    );
    const { rerender } = render(<PanelContainer position="bottom" />);
    rerender(<PanelContainer position="bottom" />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["GOOD"]);
    // Two bad panels over two renders give two messages, one per panel, so rendering again does
    // not repeat them.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("listens to the document only while a drag runs", () => {
    register(panel("logs", { defaultVisible: true }));
    render(<PanelContainer position="bottom" />);
    // The spies are set after the first render, so listeners added while mounting are not counted.
    const added = vi.spyOn(document, "addEventListener");
    const removed = vi.spyOn(document, "removeEventListener");
    const handle = container()?.querySelector("[data-panel-resize-handle]") as Element;
    fireEvent.pointerDown(handle);
    expect(added.mock.calls.map(([type]) => type)).toEqual(["pointermove", "pointerup"]);
    expect(handle).toHaveAttribute("data-dragging", "true");
    // Fired on the document and not the handle, since that is where the drag listens once it has
    // begun.
    fireEvent.pointerUp(document);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(["pointermove", "pointerup"]);
    expect(handle).not.toHaveAttribute("data-dragging");
  });
});

describe("a drag's size", () => {
  // The pointer starts at 500 with the panel 300px large. Both sides grow as the coordinate falls,
  // so the raw size is 300 + (500 - current).
  const start = { coordinate: 500, size: 300 };
  // Moving to 400 gives 300 + 100 = 400. At -2000 the raw 2800 is held to 800, and at 900 the raw
  // -100 is raised to 120, or to 250 when `minSize` says so. At 100 the raw 700 is cut to a
  // `maxSize` of 500. On the right, 450 gives 350 and 600 gives 200.
  it.each([
    ["bottom", 400, {}, 400],
    ["bottom", -2000, {}, 800],
    ["bottom", 900, {}, 120],
    ["bottom", 900, { minSize: 250 }, 250],
    ["bottom", 100, { maxSize: 500 }, 500],
    ["right", 450, {}, 350],
    ["right", 600, { minSize: 50 }, 200],
  ] as const)("%s side moved to %d with %o is %d px", (position, current, bounds, expected) => {
    expect(draggedPanelSize(position, start, current, bounds)).toBe(expected);
  });
});
