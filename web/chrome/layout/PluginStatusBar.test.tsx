/*
 * Tests the status bar through the shell's real registry: items are registered, the bar is
 * rendered, and the result is read from the DOM. The registry is shared by the tests, so it is
 * emptied after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ChromeContribution, statusBarRegistry } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PluginStatusBar } from "./PluginStatusBar.tsx";

/**
 * Each body is a single span because `group` collects spans; other markup would not be counted.
 */
const text = (label: string) => () => <span>{label}</span>;

const register = (...items: ChromeContribution[]) => {
  for (const item of items) statusBarRegistry.getState().register(item);
};
const bar = () => document.querySelector('[data-ui-plugin-status-bar="true"]');
/**
 * Reads one section's texts in DOM order. A missing bar gives an empty list too, so an empty
 * result does not prove that the bar was drawn.
 */
const group = (section: string) =>
  [...(bar()?.querySelectorAll(`[data-status-bar-section="${section}"] span`) ?? [])].map(
    (span) => span.textContent,
  );

afterEach(() => {
  statusBarRegistry.getState().clear();
  vi.restoreAllMocks();
});

describe("PluginStatusBar", () => {
  it("draws nothing while the registry is empty, and an empty bar once it holds only hidden items", () => {
    const { rerender } = render(<PluginStatusBar />);
    expect(bar()).toBeNull();
    register({ id: "sync", section: "left", visible: false, component: text("Synced") });
    // Renders again so that the bar reads the registry with the new item in it.
    rerender(<PluginStatusBar />);
    expect(bar()).not.toBeNull();
    expect(bar()?.textContent).toBe("");
  });

  it("groups items by section in priority order, skipping hidden and unusable ones", () => {
    // Keeps the expected reports out of the test output and lets them be counted below.
    vi.spyOn(console, "error").mockImplementation(() => {});
    register(
      { id: "b", section: "left", priority: 2, component: text("B") },
      { id: "a", section: "left", priority: 1, component: text("A") },
      { id: "none", section: "left", component: text("No priority") },
      { id: "gone", section: "left", priority: 0, visible: false, component: text("Gone") },
      { id: "mid", section: "center", component: text("Mid") },
      { id: "end", section: "right", component: text("End") },
      { id: "lost", section: "top", component: text("Lost") },
      { id: "empty", section: "right" },
    );
    render(<PluginStatusBar />);
    // "none" has no priority and counts as 0, so it comes before A (1) and B (2). "gone" also has
    // 0 but is dropped for being hidden.
    expect(group("left")).toEqual(["No priority", "A", "B"]);
    expect(group("center")).toEqual(["Mid"]);
    expect(group("right")).toEqual(["End"]);
    // One report for "lost", whose section is unknown, and one for "empty", which has no
    // component. The hidden item is not an error.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it("shows the tooltip as a title and takes clicks only where an item has onClick", () => {
    const onClick = vi.fn();
    register(
      {
        id: "branch",
        section: "left",
        tooltip: "Current branch",
        onClick,
        component: text("main"),
      },
      { id: "lines", section: "right", tooltip: "Lines", component: text("42") },
    );
    render(<PluginStatusBar />);
    const button = screen.getByRole("button", { name: "main" });
    expect(button).toHaveAttribute("title", "Current branch");
    expect(button).toHaveClass("cursor-pointer");
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByTitle("Lines").tagName).toBe("DIV");
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
