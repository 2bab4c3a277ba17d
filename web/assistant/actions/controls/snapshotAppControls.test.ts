// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { register } from "./controlFixtures.ts";
import { snapshotAppControls } from "./snapshotAppControls.ts";

const done = () => ({ status: "done" }) as const;

describe("snapshotAppControls", () => {
  it("is empty with nothing registered", () => {
    const snapshot = snapshotAppControls();
    expect(Object.values(snapshot.registered).every((on) => !on)).toBe(true);
    expect(snapshot).toMatchObject({
      languages: [],
      sidebarEntries: [],
      workspaces: [],
      page: null,
    });
  });

  it("reads the latest registrant of each key, a list that throws reading as empty", () => {
    // Mutes the warning that the throwing list causes and records it for the count at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    register("header.workspace", {
      targets: () => [{ id: "old", label: "Old", current: true }],
      switchTo: done,
    });
    // A second registration under the same key: only `w1` may show up in the snapshot, not `old`.
    register("header.workspace", {
      targets: () => [{ id: "w1", label: "Acme", current: true }],
      switchTo: done,
    });
    register("sidebar", {
      collapsed: () => false,
      setCollapsed: done,
      // Throws only when the list is read, so registering the sidebar still succeeds.
      entries: () => {
        throw new Error("not drawn yet");
      },
      setExpanded: done,
    });
    // Neither `sort` nor `openers` is given, which is why both are expected as empty lists.
    register("page", {
      page: "Runs",
      tabs: { items: () => [{ id: "all", label: "All" }], select: done },
      filters: {
        items: () => [
          {
            id: "status",
            label: "Status",
            options: [{ value: "open", label: "Open" }],
            current: "open",
          },
        ],
        set: done,
      },
      search: { set: done },
    });

    const snapshot = snapshotAppControls();
    // The sidebar counts as registered although its entries can't be read, because the flag comes
    // from the handler being there and not from its lists.
    expect(snapshot.registered).toMatchObject({
      "header.workspace": true,
      sidebar: true,
      language: false,
    });
    expect(snapshot.workspaces).toEqual([{ id: "w1", label: "Acme", current: true }]);
    expect(snapshot.sidebarEntries).toEqual([]);
    // `toEqual` would fail on an extra `current` in the filter, so this also pins that a filter's
    // present value is left out.
    expect(snapshot.page).toEqual({
      name: "Runs",
      tabs: [{ id: "all", label: "All" }],
      filters: [{ id: "status", label: "Status", options: [{ value: "open", label: "Open" }] }],
      sorts: [],
      searchable: true,
      openers: [],
    });
    // Just the sidebar's list warns; absent parts of the page read as empty without a warning.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
