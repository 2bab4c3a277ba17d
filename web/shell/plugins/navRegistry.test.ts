/*
 * Checks the sidebar and footer stores through the register functions that feature modules call,
 * together with the hook that hands those functions out. Each test registers items, reads the
 * store's snapshot and then runs the returned clean-ups. Both stores live at module level and
 * nothing resets them between tests, so each test has to undo its own registrations and ends by
 * asserting that the store is empty. The two undo differently: navigation restores a shadowed
 * entry, while the footer simply removes the id.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { footerRegistry, registerFooterItems } from "./footerRegistry.ts";
import { navRegistry, registerNavItems } from "./navRegistry.ts";
import { useNavRegistration } from "./useNavRegistration.ts";

afterEach(() => vi.restoreAllMocks());

/**
 * Reduces the sections to their ids, so one comparison shows both where an item was filed and that
 * it appears in no other section.
 */
const footerIds = () => {
  const { left, center, right } = footerRegistry.getState().sections;
  return {
    left: left.map((i) => i.id),
    center: center.map((i) => i.id),
    right: right.map((i) => i.id),
  };
};

describe("navigation registry", () => {
  it("registers one item or a list; the clean-up removes every one of them", () => {
    const undoOne = registerNavItems({ id: "solo", label: "Solo" });
    const undoList = registerNavItems([
      { id: "a", label: "A" },
      { id: "b", label: "B" },
      { id: "c", label: "C" },
    ]);
    expect(navRegistry.getState().items.map((i) => i.id)).toEqual(["solo", "a", "b", "c"]);
    undoList();
    expect(navRegistry.getState().items.map((i) => i.id)).toEqual(["solo"]);
    undoOne();
    expect(navRegistry.getState().items).toEqual([]);
  });

  it("replaces an id registered again where it stands, and skips a bad item", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const undo = registerNavItems([
      { id: "a", label: "A" },
      { id: "b", label: "B" },
      { label: "no id" } as never,
    ]);
    const undoAgain = registerNavItems({ id: "a", label: "A again" });
    expect(navRegistry.getState().items.map((i) => i.label)).toEqual(["A again", "B"]);
    // The item without an id goes straight to the store, which logs it once. It gets no layer, so
    // the undo below has nothing to take back for it.
    expect(error).toHaveBeenCalledOnce();
    // Undoing the older "a" leaves "A again" as the top layer, so the id stays registered until
    // undoAgain runs.
    undo();
    undoAgain();
    expect(navRegistry.getState().items).toEqual([]);
  });

  it("brings back the entry a later registration of the same id shadowed, in either undo order", () => {
    const product = registerNavItems([
      { id: "security", label: "Security" },
      { id: "files", label: "Files" },
    ]);
    const module = registerNavItems({ id: "security", label: "Security (module)" });
    expect(navRegistry.getState().items.map((i) => i.label)).toEqual([
      "Security (module)",
      "Files",
    ]);
    // Removes the newest layer of "security", and the product's entry returns in the same
    // position, ahead of "Files", because registering an existing id replaces it in place.
    module();
    expect(navRegistry.getState().items.map((i) => i.label)).toEqual(["Security", "Files"]);
    const again = registerNavItems({ id: "security", label: "Security (module)" });
    // This time the older layer goes first. "Files" has no other layer and disappears, while the
    // module's "security" is still on top and stays.
    product();
    expect(navRegistry.getState().items.map((i) => i.label)).toEqual(["Security (module)"]);
    again();
    expect(navRegistry.getState().items).toEqual([]);
  });
});

describe("footer registry", () => {
  it("files items by section, left when missing, ordered within a section", () => {
    const undo = registerFooterItems([
      { id: "late", label: "Late", type: "status", order: 50 },
      { id: "right", label: "Right", section: "right" },
      { id: "early", label: "Early", type: "status", order: 10, section: "left" },
    ]);
    expect(footerIds()).toEqual({ left: ["early", "late"], center: [], right: ["right"] });
    expect(footerRegistry.getState().sections.left[1]?.section).toBe("left");
    // The id leaves the left section as it enters the right one. Its order of -1 puts it ahead of
    // "right", whose missing order counts as 0.
    const move = registerFooterItems({ id: "late", label: "Late", section: "right", order: -1 });
    expect(footerIds()).toEqual({ left: ["early"], center: [], right: ["late", "right"] });
    // The footer undoes by id alone, so this also removes "late" although a later call moved it.
    // The clean-up after it then finds nothing to remove.
    undo();
    move();
    expect(footerIds()).toEqual({ left: [], center: [], right: [] });
  });

  it("keeps a centre section, and files an unknown section on the left", () => {
    const undo = registerFooterItems([
      { id: "mid", label: "Mid", section: "center" },
      { id: "odd", label: "Odd", section: "middle" as never },
    ]);
    expect(footerIds()).toEqual({ left: ["odd"], center: ["mid"], right: [] });
    const move = registerFooterItems({ id: "mid", label: "Mid", section: "right" });
    expect(footerIds()).toEqual({ left: ["odd"], center: [], right: ["mid"] });
    undo();
    move();
    expect(footerIds()).toEqual({ left: [], center: [], right: [] });
  });
});

// Stable function identities let components list these operations as effect dependencies without
// registering their items again on each render.
it("useNavRegistration hands out the same two operations on every render", () => {
  const { result, rerender } = renderHook(() => useNavRegistration());
  const first = result.current;
  rerender();
  expect(result.current.registerNavItems).toBe(first.registerNavItems);
  expect(result.current.registerFooterItems).toBe(first.registerFooterItems);
  expect(first.registerNavItems).toBe(registerNavItems);
});
