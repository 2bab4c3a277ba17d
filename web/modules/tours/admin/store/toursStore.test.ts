// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toursStore } from "./toursStore.ts";

/**
 * Fetches the state anew on each call, since an object from getState keeps its old values after a
 * later set.
 */
const store = () => toursStore.getState();
const orders = () => store().stepSequence.map((step) => [step.title, step.stepOrder]);

// The store is one module-level instance, so leftovers from one test would reach the next.
// Choosing a tour after the reset also leaves the dirty flag false.
beforeEach(() => {
  store().resetTransientState();
  store().setSelectedTour({ id: "t1", name: "Intro", productId: "veltrinova", steps: [] });
});

describe("the authoring store", () => {
  it("gives steps added in turn the next orders and their own temporary ids", () => {
    // Temporary ids are built from the clock, so time is frozen at 1000 and moved to 1001 to make
    // both ids predictable and distinct.
    vi.useFakeTimers({ now: 1000 });
    store().addStep({ title: "A" });
    vi.setSystemTime(1001);
    store().addStep({ title: "B" });
    vi.useRealTimers();
    expect(orders()).toEqual([
      ["A", 1],
      ["B", 2],
    ]);
    expect(store().stepSequence.map((step) => step.id)).toEqual(["temp_1000", "temp_1001"]);
    expect(store().isDirty).toBe(true);
  });

  it("renumbers after removing the middle step, and marks an unknown removal dirty", () => {
    for (const title of ["A", "B", "C"]) store().addStep({ title, id: title });
    store().removeStep("B");
    expect(orders()).toEqual([
      ["A", 1],
      ["C", 2],
    ]);
    // The earlier additions and removal already set the flag; clearing it shows that the unknown
    // id alone sets it again.
    store().setDirty(false);
    store().removeStep("nope");
    expect(store().isDirty).toBe(true);
  });

  it("moves the last step first and renumbers all", () => {
    for (const title of ["A", "B", "C"]) store().addStep({ title, id: title });
    // Taking C from index 2 leaves A and B, and inserting it at 0 gives C, A, B with orders 1 to
    // 3.
    store().reorderSteps(2, 0);
    expect(orders()).toEqual([
      ["C", 1],
      ["A", 2],
      ["B", 3],
    ]);
  });

  // A centred step needs no target, while a mobile selector does not stand in for the general one.
  // The field path counts steps from zero and params.number from one.
  it.each([
    ["a centred step without a selector", { placement: "CENTER", targetSelector: "" }, []],
    [
      "a top step with only a mobile selector",
      { placement: "TOP", targetSelector: "", targetSelectorMobile: "#m" },
      [
        {
          field: "step[0].targetSelector",
          message: "validation.stepSelectorRequired",
          params: { number: 1 },
        },
      ],
    ],
  ])("validates %s", (_label, fields, errors) => {
    store().addStep({ title: "T", content: "C", ...fields });
    expect(store().validateTour()).toEqual(errors);
  });

  it("reports a tour without name, product or steps in that order", () => {
    // A name of one space counts as blank, and a tour lacking a steps property yields an empty
    // sequence, so all three tour-level errors appear together.
    store().setSelectedTour({ id: "t1", name: " ", productId: "" });
    expect(
      store()
        .validateTour()
        .map((error) => error.field),
    ).toEqual(["name", "productId", "steps"]);
    store().setSelectedTour(null);
    expect(store().validateTour()).toEqual([
      { field: "tour", message: "validation.noTourSelected" },
    ]);
  });

  it("keeps one entry for a media item picked twice", () => {
    const item = {
      id: "m1",
      name: "a",
      type: "IMAGE",
      cdnUrl: null,
      mimeType: "image/png",
      size: 1,
      createdBy: "",
    };
    // Duplicates are recognised by id, so the second call leaves the selection as it was.
    store().selectMedia(item);
    store().selectMedia(item);
    expect(store().selectedMedia).toHaveLength(1);
  });
});
