/*
 * Checks the registry of unsaved edits, both through direct registration and through the hook that
 * ties an entry to a component's dirty flag. The registry sits on the global object and so
 * outlives a single test, which is why the register helper collects every removal function for the
 * cleanup after each test.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  getBlockingUnsavedChanges,
  listUnsavedChanges,
  registerUnsavedChange,
  useUnsavedChangesGuard,
} from "./unsavedChanges.ts";

/**
 * Symbol.for returns the same symbol for the same text, so this must match the registry's own key
 * exactly.
 */
const KEY = Symbol.for("calventra.fe-libs.unsavedChanges.v1");
const cleanups: Array<() => void> = [];
const register = (id: string, label: string) => {
  const off = registerUnsavedChange({ id, label });
  cleanups.push(off);
  return off;
};

afterEach(() => {
  // splice(0) empties the list while handing over its content, so no removal runs again after a
  // later test. One already called inside a test does run twice, and the second call must do no
  // harm.
  for (const off of cleanups.splice(0)) off();
});

function Editor({ dirty, label }: { dirty: boolean; label: string }) {
  useUnsavedChangesGuard({ id: "canvas", label, dirty });
  return null;
}

describe("unsaved-changes registry", () => {
  it("lists an id once with its earliest label, and the next one after that is removed", () => {
    const first = register("builder", "Workflow A");
    register("builder", "Workflow B");
    register("vars", "Variables");
    expect(listUnsavedChanges()).toEqual([
      { id: "builder", label: "Workflow A" },
      { id: "vars", label: "Variables" },
    ]);
    // Registrations under one id are kept separately, so removing the earliest uncovers "Workflow
    // B" instead of dropping the id.
    first();
    expect(listUnsavedChanges()).toEqual([
      { id: "builder", label: "Workflow B" },
      { id: "vars", label: "Variables" },
    ]);
  });

  // Runs of white space become one space, and a label is at most 80 characters, ellipsis included:
  // 100 characters are cut to 79 plus the ellipsis. In the third row the cut at 79 would end in a
  // space, which is dropped, leaving 78 letters.
  it.each([
    ["  Draft \n  of   flow ", "Draft of flow"],
    ["x".repeat(100), `${"x".repeat(79)}…`],
    [`${"a".repeat(78)} bcd`, `${"a".repeat(78)}…`],
    ["y".repeat(80), "y".repeat(80)],
  ])("normalises the label %j", (label, listed) => {
    register("e", label);
    expect(listUnsavedChanges()[0]?.label).toBe(listed);
  });

  it("blocks only navigations that the person did not start", () => {
    expect(getBlockingUnsavedChanges("assistant")).toBeNull();
    register("builder", "Workflow A");
    expect(getBlockingUnsavedChanges("person")).toBeNull();
    expect(getBlockingUnsavedChanges("assistant")).toEqual([
      { id: "builder", label: "Workflow A" },
    ]);
  });

  it("lives on the global object and replaces a foreign value there", () => {
    const holder = globalThis as unknown as Record<symbol, unknown>;
    // Plants a value that is not a Map, so the next registration has to put a new Map in its
    // place.
    holder[KEY] = "not a map";
    register("a", "A");
    expect(holder[KEY]).toBeInstanceOf(Map);
    expect(listUnsavedChanges()).toHaveLength(1);
  });

  it("keeps a registration only while the editor is dirty and mounted", () => {
    const view = render(<Editor dirty={false} label="One" />);
    expect(listUnsavedChanges()).toEqual([]);
    view.rerender(<Editor dirty label="One" />);
    // The earliest label wins for an id, so "Two" can show only if the hook removes its old
    // registration when the label changes.
    view.rerender(<Editor dirty label="Two" />);
    expect(listUnsavedChanges()).toEqual([{ id: "canvas", label: "Two" }]);
    view.rerender(<Editor dirty={false} label="Two" />);
    expect(listUnsavedChanges()).toEqual([]);
    view.rerender(<Editor dirty label="Two" />);
    // Unmounted while still dirty, so only the hook's cleanup can remove the entry.
    view.unmount();
    expect(listUnsavedChanges()).toEqual([]);
  });
});
