/*
 * Tests the row listing as a plain function and then the palette through real key events. The
 * component tests open it with the toggle, wait for the lazily loaded dialog, and send further
 * keys to the focused element, from where they bubble to the document listener. Mocked actions
 * show what ran, while the selected option and the dialog's presence show the palette's state.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CommandPalette } from "./CommandPalette.tsx";
import { listPaletteRows } from "./listPaletteRows.ts";
import type { PaletteAction } from "./paletteAction.ts";

/**
 * The extra fields are spread last, so a test can replace the default mock, as the rejecting
 * action does.
 */
const action = (id: string, label: string, extra: Partial<PaletteAction> = {}): PaletteAction => ({
  id,
  label,
  action: vi.fn(),
  ...extra,
});

/**
 * The order matters to the tests: "Open Settings" is at index 5 here but at row 4 once grouped,
 * because "Create New Workspace" moves to the Actions group.
 */
function shellActions() {
  return [
    action("nav-home", "Go to Dashboard", {
      section: "Navigation",
      shortcut: "g h",
      keywords: ["home"],
    }),
    action("nav-workspaces", "Go to Workspaces", {
      section: "Navigation",
      description: "View all workspaces",
    }),
    action("nav-projects", "Go to Projects", { section: "Navigation" }),
    action("nav-members", "Go to Team Members", { section: "Navigation" }),
    action("nav-builder", "Create New Workspace", { section: "Actions" }),
    action("nav-settings", "Open Settings", { section: "Navigation" }),
    action("plugin", "Plugin thing"),
    action("secret", "Hidden thing", { hidden: true }),
  ];
}

/**
 * The key is an upper-case "K" because Shift is held, as a browser reports it.
 */
const toggle = (target: Element = document.body) =>
  fireEvent.keyDown(target, { key: "K", ctrlKey: true, shiftKey: true });
const press = (key: string) => fireEvent.keyDown(document.activeElement ?? document.body, { key });

async function openPalette(actions: PaletteAction[]) {
  render(<CommandPalette actions={actions} />);
  // The void operator drops the boolean that fireEvent returns, so act gets no value from its
  // callback.
  act(() => void toggle());
  // The overlay arrives through a dynamic import, so the dialog has to be awaited rather than read
  // at once.
  return screen.findByRole("dialog");
}

describe("listPaletteRows", () => {
  it("groups by section in first-seen order and numbers rows as shown", () => {
    const { groups, rows } = listPaletteRows(shellActions(), "");
    expect(
      groups.map((group) => [group.section, group.rows.map((row) => row.action.label)]),
    ).toEqual([
      [
        "Navigation",
        [
          "Go to Dashboard",
          "Go to Workspaces",
          "Go to Projects",
          "Go to Team Members",
          "Open Settings",
        ],
      ],
      ["Actions", ["Create New Workspace", "Plugin thing"]],
    ]);
    expect(rows[4]?.label).toBe("Open Settings");
  });

  // Eight actions less the hidden one give 7 for a blank query. "HOME" matches a keyword
  // regardless of case and "all workspaces" a description, whereas shortcuts and section names are
  // not searched.
  it.each([
    ["   ", 7],
    ["go ", 4],
    ["HOME", 1],
    ["all workspaces", 1],
    ["g h", 0],
    ["navigation", 0],
  ])("the query %j lists %i actions", (query, count) => {
    expect(listPaletteRows(shellActions(), query).rows).toHaveLength(count);
  });
});

describe("CommandPalette", () => {
  it("opens from a text field, runs the fifth row after four ArrowDowns and closes", async () => {
    const actions = shellActions();
    render(
      <>
        <input aria-label="elsewhere" />
        <CommandPalette actions={actions} />
      </>,
    );
    act(() => void toggle(screen.getByLabelText("elsewhere")));
    await screen.findByRole("dialog");
    for (let i = 0; i < 4; i++) press("ArrowDown");
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("Open Settings");
    // The async act lets the awaited action settle and the palette close before the checks that
    // follow.
    await act(async () => void press("Enter"));
    expect(actions[5]?.action).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the selection at the ends of the list", async () => {
    await openPalette(shellActions());
    press("ArrowUp");
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("Go to Dashboard");
    // Ten presses over seven rows must stop at the last one, index 6, instead of wrapping round.
    for (let i = 0; i < 10; i++) press("ArrowDown");
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("Plugin thing");
  });

  it("shows No commands found. and runs nothing on Enter", async () => {
    const actions = shellActions();
    const dialog = await openPalette(actions);
    fireEvent.change(within(dialog).getByRole("combobox"), { target: { value: "zzz" } });
    expect(dialog).toHaveTextContent("No commands found.");
    press("Enter");
    for (const a of actions) expect(a.action).not.toHaveBeenCalled();
  });

  it("stays open with its query when the action rejects, and logs it", async () => {
    // The spy both records the message and keeps the expected failure out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("refused");
    const dialog = await openPalette([
      action("bad", "Bad command", { action: () => Promise.reject(failure) }),
    ]);
    fireEvent.change(within(dialog).getByRole("combobox"), { target: { value: "bad" } });
    await act(async () => void press("Enter"));
    expect(error).toHaveBeenCalledWith("Failed to execute command:", failure);
    expect(screen.getByRole("combobox")).toHaveValue("bad");
    error.mockRestore();
  });

  it("closes on the toggle and clears the query", async () => {
    const dialog = await openPalette(shellActions());
    fireEvent.change(within(dialog).getByRole("combobox"), { target: { value: "go" } });
    // The component stays mounted while closed, so its query would survive to the next opening if
    // closing did not clear it.
    act(() => void toggle());
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => void toggle());
    expect(await screen.findByRole("combobox")).toHaveValue("");
  });

  it("runs combinations while closed, bindings first, and never a chord", () => {
    // Both actions claim the same combination and "own" comes first in the list, so only the
    // precedence of bindings can make "bound" run.
    const bound = action("bound", "Bound", { shortcut: "ctrl+j" });
    const own = action("own", "Own", { shortcut: "ctrl+j" });
    const chord = action("chord", "Chord", { shortcut: "g h" });
    render(
      <CommandPalette
        actions={[own, bound, chord]}
        shortcuts={[{ keys: "ctrl+j", actionId: "bound" }]}
      />,
    );
    const event = fireEvent.keyDown(document.body, { key: "j", ctrlKey: true });
    // A result of false from fireEvent means that preventDefault was called, so the browser would
    // not act on the combination too.
    expect(event).toBe(false);
    expect(bound.action).toHaveBeenCalledOnce();
    expect(own.action).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: "g" });
    fireEvent.keyDown(document.body, { key: "h" });
    expect(chord.action).not.toHaveBeenCalled();
  });
});
