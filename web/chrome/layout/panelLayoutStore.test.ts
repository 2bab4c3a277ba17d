// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_PANEL_SIZE, resetPanelLayout, usePanelLayoutStore } from "./panelLayoutStore.ts";

/**
 * Reads the state afresh at each call. Updates put in new objects, so a result held in a variable
 * goes on showing the state of its own moment, which the last test relies on.
 */
const store = () => usePanelLayoutStore.getState();

beforeEach(() => {
  // The store is one module-level object shared by the tests, and initPanel leaves an existing id
  // alone, so without this reset sizes and flags from an earlier test would survive.
  resetPanelLayout();
  store().initPanel("logs", "bottom", 240);
  store().initPanel("terminal", "bottom");
  store().initPanel("outline", "right", Number.NaN);
});

describe("panel layout store", () => {
  it("starts panels closed at their size, the default when none is usable, and never re-initialises", () => {
    expect(store().panels.logs).toEqual({
      position: "bottom",
      size: 240,
      visible: false,
      minimized: false,
      maximized: false,
    });
    expect(store().panels.terminal?.size).toBe(DEFAULT_PANEL_SIZE);
    expect(store().panels.outline?.size).toBe(DEFAULT_PANEL_SIZE);
    store().openPanel("logs");
    store().resizePanel("logs", 410);
    // The record exists by now, so the 100 is dropped and the dragged 410 stays.
    store().initPanel("logs", "bottom", 100);
    expect(store().panels.logs).toMatchObject({ size: 410, visible: true });
  });

  it("opens a panel as its side's active one and hands the side on when the active one closes", () => {
    store().openPanel("logs");
    store().openPanel("terminal");
    store().openPanel("outline");
    expect(store().active).toEqual({ bottom: "terminal", right: "outline" });
    // The search for a successor goes through the records in insertion order and takes the first
    // other visible panel at the bottom: logs qualifies, outline is on the right.
    store().closePanel("terminal");
    expect(store().active).toEqual({ bottom: "logs", right: "outline" });
    store().closePanel("logs");
    expect(store().active).toEqual({ right: "outline" });
    expect(store().panels.outline?.visible).toBe(true);
  });

  it("keeps the active id when a panel that is not active closes", () => {
    store().openPanel("logs");
    store().openPanel("terminal");
    // Terminal was opened last and so is active; this hands the bottom to logs, and closing
    // terminal then skips the successor search.
    store().setActivePanel("bottom", "logs");
    store().closePanel("terminal");
    expect(store().active.bottom).toBe("logs");
  });

  it("keeps minimised and maximised apart, ends both on restore, close, open and a drag", () => {
    store().openPanel("logs");
    store().maximizePanel("logs");
    store().minimizePanel("logs");
    expect(store().panels.logs).toMatchObject({ minimized: true, maximized: false });
    store().maximizePanel("logs");
    expect(store().panels.logs).toMatchObject({ minimized: false, maximized: true });
    store().restorePanel("logs");
    expect(store().panels.logs).toMatchObject({ minimized: false, maximized: false, size: 240 });
    store().minimizePanel("logs");
    store().openPanel("logs");
    expect(store().panels.logs?.minimized).toBe(false);
    store().maximizePanel("logs");
    // Rounds to 333, and the same patch clears the maximised flag set just before.
    store().resizePanel("logs", 333.4);
    expect(store().panels.logs).toMatchObject({ size: 333, maximized: false });
    store().minimizePanel("logs");
    store().closePanel("logs");
    expect(store().panels.logs).toMatchObject({ visible: false, minimized: false });
  });

  // NaN and infinity fail the finite check and -5 the lower bound, so the resize returns before it
  // patches anything.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -5])("refuses the size %s", (size) => {
    store().resizePanel("logs", size);
    expect(store().panels.logs?.size).toBe(240);
  });

  it("ignores unknown ids and an active id of the other side", () => {
    const before = store();
    store().openPanel("missing");
    store().closePanel("missing");
    store().resizePanel("missing", 10);
    store().setActivePanel("right", "logs");
    // Identity, not equality: refused calls must return before set, or subscribers would see a new
    // panels object.
    expect(store().panels).toBe(before.panels);
    expect(store().active).toEqual({});
  });
});
